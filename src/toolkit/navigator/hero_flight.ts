interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where an element sits in `root` once every transition is over: offsets ignore transforms, so a
 * route's own animation (a slide, a fade-in from below) does not move the flight's ends. Null when
 * `root` is no positioned ancestor of it.
 */
function restingRect(element: HTMLElement, root: HTMLElement): Rect | null {
  let x = 0;
  let y = 0;
  let node: HTMLElement = element;
  while (node !== root) {
    x += node.offsetLeft;
    y += node.offsetTop;
    const parent = node.offsetParent;
    if (!(parent instanceof HTMLElement)) return null;
    for (let a = node.parentElement; a && a !== parent; a = a.parentElement) {
      x -= a.scrollLeft;
      y -= a.scrollTop;
    }
    if (parent !== root) {
      x += parent.clientLeft - parent.scrollLeft;
      y += parent.clientTop - parent.scrollTop;
    }
    node = parent;
  }
  return { x, y, width: element.offsetWidth, height: element.offsetHeight };
}

/** A copy to fly: no ids or test ids twice in the document, typed text kept. */
function flyingCopy(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  for (const node of [copy, ...copy.querySelectorAll<HTMLElement>('[id], [data-testid]')]) {
    node.removeAttribute('id');
    node.removeAttribute('data-testid');
  }
  const sources = element.querySelectorAll('input, textarea');
  const copies = copy.querySelectorAll('input, textarea');
  sources.forEach((source, i) => {
    const target = copies[i];
    if (target) (target as HTMLInputElement).value = (source as HTMLInputElement).value;
  });
  copy.style.margin = '0';
  return copy;
}

function transformAt(at: Rect, natural: Rect): string {
  return `translate(${at.x}px, ${at.y}px) scale(${at.width / natural.width}, ${at.height / natural.height})`;
}

/** The material "fast out, slow in" curve, which hero flights travel on. */
const FLIGHT_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A running flight; `land` ends it at once. */
interface Flight {
  land(): void;
}

const flights = new WeakMap<HTMLElement, Map<string, Flight>>();

/**
 * Flies every hero tag of the route being left (`fromTags`) that the route coming to the top
 * carries too (`toTags`), over `duration` ms, in `layer` (which covers the navigator). The two
 * copies fly stacked, the arriving one above, and cross-fade: the departing one from 1 to 0, the
 * arriving one from 0 to 1, on a push and on a pop alike (a pop runs the route's animation
 * backwards, so the opacities it gives, v and 1 - v, run the same way in time). The elements
 * themselves are hidden while they fly. Returns false when nothing flies.
 */
export function flyHeroes(
  layer: HTMLElement,
  fromTags: ReadonlyMap<string, HTMLElement>,
  toTags: ReadonlyMap<string, HTMLElement>,
  duration: number,
): boolean {
  const root = layer.parentElement;
  if (!root || duration <= 0 || typeof layer.animate !== 'function') return false;
  let flew = false;
  const running = flights.get(layer) ?? new Map<string, Flight>();
  flights.set(layer, running);
  for (const [tag, departing] of fromTags) {
    const arriving = toTags.get(tag);
    if (!arriving || !departing.isConnected || !arriving.isConnected) continue;
    running.get(tag)?.land();
    const start = restingRect(departing, root);
    const end = restingRect(arriving, root);
    if (!start || !end || !start.width || !start.height || !end.width || !end.height) continue;

    const flight = document.createElement('div');
    flight.className = 'tk-hero-flight';
    flight.dataset.heroTag = tag;
    const layers = [
      { element: departing, natural: start, opacity: [1, 0] },
      { element: arriving, natural: end, opacity: [0, 1] },
    ].map(({ element, natural, opacity }) => {
      const box = document.createElement('div');
      box.className = 'tk-hero-flight__layer';
      box.style.width = `${natural.width}px`;
      box.style.height = `${natural.height}px`;
      box.append(flyingCopy(element));
      flight.append(box);
      box.animate([{ transform: transformAt(start, natural) }, { transform: transformAt(end, natural) }], {
        duration,
        easing: FLIGHT_CURVE,
        fill: 'both',
      });
      return box.animate([{ opacity: opacity[0] }, { opacity: opacity[1] }], { duration, fill: 'both' });
    });
    layer.append(flight);
    departing.dataset.heroFlying = '';
    arriving.dataset.heroFlying = '';

    let landed = false;
    const land = () => {
      if (landed) return;
      landed = true;
      flight.remove();
      delete departing.dataset.heroFlying;
      delete arriving.dataset.heroFlying;
      if (running.get(tag) === handle) running.delete(tag);
    };
    const handle: Flight = { land };
    running.set(tag, handle);
    void Promise.all(layers.map((a) => a.finished)).then(land, land);
    flew = true;
  }
  return flew;
}
