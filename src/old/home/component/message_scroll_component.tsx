import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { QOImage } from '../../../common/index.ts';
import { oldHomeKeys, tr } from './texts.ts';

/** One ticker line stays this long before the next slides in. */
export const TICKER_INTERVAL_MS = 2500;
/** Embla's duration is in its own units, not milliseconds: 20 settles in about 300 ms. */
export const CAROUSEL_DURATION = 20;

export interface MessageScrollComponentProps {
  messages: readonly string[];
  onTap: () => void;
}

let builds = 0;
const identities = new WeakMap<readonly string[], number>();

/** A fresh ticker for every list handed in, so a new list starts again from its first line. */
function tickerIdentity(messages: readonly string[]): number {
  let id = identities.get(messages);
  if (id === undefined) {
    id = ++builds;
    identities.set(messages, id);
  }
  return id;
}

/** The horn and the vertical ticker; a tap anywhere on the row counts. */
export function MessageScrollComponent({ messages, onTap }: MessageScrollComponentProps) {
  return (
    <button
      type="button"
      className="oh-ticker oh-tap"
      onClick={onTap}
      // Without lines the horn alone would leave the control nameless.
      aria-label={messages.length === 0 ? tr(oldHomeKeys.ticker) : undefined}
    >
      {QOImage.png('qcl_homepage_horn', { width: 16, height: 16, className: 'oh-ticker__horn' })}
      {messages.length > 0 && <VerticalTicker key={tickerIdentity(messages)} messages={messages} />}
    </button>
  );
}

function VerticalTicker({ messages }: { messages: readonly string[] }) {
  const [viewport, api] = useEmblaCarousel(
    { axis: 'y', loop: true, duration: CAROUSEL_DURATION, watchDrag: false },
    [Autoplay({ delay: TICKER_INTERVAL_MS, stopOnInteraction: false, stopOnFocusIn: false })],
  );
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);

  return (
    <span className="oh-ticker__viewport" ref={viewport}>
      <span className="oh-ticker__track">
        {messages.map((message, index) => (
          <span
            // Lines may repeat; their place is their identity.
            key={index}
            className="oh-ticker__line"
            aria-hidden={index === current ? undefined : true}
            data-current={index === current || undefined}
          >
            <span className="oh-ticker__text">{message}</span>
            {QOImage.png('qcl_message_scroll_arrow', { width: 5, height: 8 })}
          </span>
        ))}
      </span>
    </span>
  );
}
