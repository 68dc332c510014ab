/*
 * Shows the countries in two stacked layers, a full list with an index strip and a virtualized
 * search list, and passes the chosen country to the bloc. The bloc loads the data shortly after
 * the page starts, and its model feeds both layers. Whether the user is searching and what was
 * typed live in the page; the matches live in the model. The group titles, their element refs and
 * the strip entries share one index, which is what makes a tap on the strip land on the right
 * group.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { I18NHelper, useI18n } from '../../../i18n_helper/index.ts';
import { ScrollWrapper, useRUDOMixin } from '../../../rudo_quality/index.ts';
import { RangeSelector, SafeImage, UIKit, kitFontStack, useScreenFit } from '../../../uikit/index.ts';
import { Brisel } from '../../../brisel/index.ts';
import { loginStore, RudoEvent } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { usePassportToast } from '../../page_base/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import type { Country } from '../../response/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { usePageBloc } from '../page_bloc.ts';
import { CountrySelectBloc } from './country_select_bloc.ts';
import type { CountrySelectModel } from './country_select_model.ts';
import backIosUrl from './images/back_ios.svg';
import searchUrl from './images/search.svg';
import './country_select_page.css';

/**
 * Sent with both tracking events here; the model's pageName holds the same text separately.
 */
const PAGE = 'COUNTRY_SELECT_PAGE';
/**
 * Time between the page's start and the list request. Until the reply arrives there are no groups,
 * so neither the list nor the index strip is drawn.
 */
const LOAD_DELAY_MS = 300;
const FOCUS_DELAY_MS = 10;
/** A result row's height before it is measured (CSS pixels). */
const ESTIMATED_ROW = 56;

export interface CountrySelectPageProps {
  /** Passed by the router; the page does not read it. */
  flag?: boolean;
}

/**
 * One row, used by both layers. The flag box keeps its size when there is no flag address, so
 * names stay aligned. A code such as "+55" is shown as "(+55)", held left to right so that a
 * right-to-left page does not move the plus sign; an empty code shows no brackets.
 */
function CountryTile({ country, onSelected }: { country: Country; onSelected: (c: Country) => void }) {
  const fit = useScreenFit();
  return (
    <div className="pp-country-tile" style={{ paddingInline: fit(46) }}>
      <button
        type="button"
        className="pp-country-tile__tap"
        style={{ paddingBlock: fit(40) }}
        onClick={() => onSelected(country)}
      >
        <span className="pp-country-tile__row">
          <span className="pp-country-tile__flag" style={{ width: fit(60), height: fit(40) }}>
            {country.natUrl !== '' ? SafeImage.network(country.natUrl) : null}
          </span>
          <span style={{ width: fit(40), flex: 'none' }} />
          <span className="pp-country-tile__name">{country.name}</span>
          <span style={{ width: fit(30), flex: 'none' }} />
          <span className="pp-country-tile__code" dir="ltr">
            {country.callingCode !== '' ? `(${country.callingCode})` : ''}
          </span>
        </span>
      </button>
      <span style={{ width: 10, flex: 'none' }} />
    </div>
  );
}

/**
 * The ref is passed for group titles but not for the common countries' title, because the index
 * strip has no entry for that one.
 */
function GroupTitle({ text, titleRef }: { text: string; titleRef?: (el: HTMLElement | null) => void }) {
  const fit = useScreenFit();
  return (
    <h2
      ref={titleRef}
      className="pp-country-group-title"
      style={{
        padding: `${fit(46)}px ${fit(16)}px ${fit(16)}px`,
        paddingInlineStart: fit(46),
        fontSize: fit(36),
      }}
    >
      {text}
    </h2>
  );
}

/** The full list: the common countries first, then every group under its title. Built once per load. */
function FullList({
  model,
  titleRefs,
  onSelected,
}: {
  model: CountrySelectModel;
  titleRefs: React.RefObject<Array<HTMLElement | null>>;
  onSelected: (c: Country) => void;
}) {
  // The bloc puts a new Map here on each load and fills it before refreshing. The memo below
  // compares references, so adding countries to the same Map later would not redraw the list.
  const groups = model.countryListGroup;
  const common = model.commonCountryList;
  const area = model.currentAreaText;
  // Each typed letter refreshes the model and renders the page again, but a search leaves these
  // dependencies untouched, so the long list is reused. This holds only while onSelected stays the
  // same function between renders.
  return useMemo(() => {
    // The groups decide alone: without them nothing is drawn, not even common countries.
    if (groups.size === 0) return null;
    const rows: ReactNode[] = [];
    if (area !== '') rows.push(<GroupTitle key="common-title" text={area} />);
    common.forEach((country, i) =>
      rows.push(<CountryTile key={`common-${i}`} country={country} onSelected={onSelected} />),
    );
    // The position in the Map numbers the title refs. The strip takes its keys from the same Map,
    // so with groups B, A and an empty key, tapping the second entry finds A at index 1.
    [...groups].forEach(([key, countries], index) => {
      rows.push(
        <section key={`group-${index}`} className="pp-country-group">
          <GroupTitle
            text={key}
            titleRef={(el) => {
              // React passes null when the title goes away, so an old slot may hold null;
              // jumpOffset accepts that.
              titleRefs.current[index] = el;
            }}
          />
          {countries.map((country, i) => (
            <CountryTile key={i} country={country} onSelected={onSelected} />
          ))}
        </section>,
      );
    });
    return rows;
  }, [groups, common, area, titleRefs, onSelected]);
}

/** The search results, only the rows near the screen in the DOM. */
function SearchResults({
  results,
  onSelected,
}: {
  results: readonly Country[];
  onSelected: (c: Country) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer is read afresh on every render; nothing here is memoized around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: results.length,
    // Looked up through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Rows not yet measured count at this height: 200 fresh results start as 200 × 56 = 11200
    // pixels of scroll length, which is corrected as measureElement reports real heights.
    estimateSize: () => ESTIMATED_ROW,
    overscan: 6,
  });
  // The inner box has the height of the whole result list, so the scroll range is right although
  // few rows exist. Each row is moved to its start by a transform, and data-index tells
  // measureElement which row it is measuring.
  return (
    <ScrollWrapper>
      <div ref={scroller} className="pp-country-results" data-testid="country-results">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="pp-country-results__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <CountryTile country={results[item.index]!} onSelected={onSelected} />
            </div>
          ))}
        </div>
      </div>
    </ScrollWrapper>
  );
}

/** Where the full list must scroll to show a group's title at its top, never past its end. */
function jumpOffset(scroll: HTMLElement | null, title: HTMLElement | null | undefined): number {
  // A missing or detached title has no usable position, so the list goes to its top.
  if (!scroll || !title?.isConnected) return 0;
  // Both rectangles are relative to the viewport, so the distance already scrolled must be added
  // back. A title at 500 in a box that starts at 120, scrolled by 300, lies at 500 - 120 + 300 =
  // 680.
  const offset = title.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
  // With a content height of 1000 and a visible height of 600 the furthest scroll is 400, so 680
  // becomes 400 and a late group stops short of the top. The outer max keeps the result from going
  // below 0.
  return Math.max(0, Math.min(offset, scroll.scrollHeight - scroll.clientHeight));
}

/** The country page: common countries, groups with an index strip, and a search by name. */
export function CountrySelectPage(_props: CountrySelectPageProps) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const bloc = usePageBloc(
    () => new CountrySelectBloc(),
    (b) => {
      RudoEvent.trackEvent('tech_fyrn_page_sw', PAGE);
      b.after(LOAD_DELAY_MS, () => void b.init());
    },
  );
  const model = useBlocModel(bloc);
  usePassportToast(bloc);
  const [isSearching, setSearching] = useState(false);
  // The raw text as typed. Leaving the search does not clear it or the results, so opening the
  // search again shows them as they were.
  const [searchText, setSearchText] = useState('');
  const searchInput = useRef<HTMLInputElement>(null);
  const fullList = useRef<HTMLDivElement>(null);
  const titleRefs = useRef<Array<HTMLElement | null>>([]);
  const pirok = UIKit.isPirok;

  // Kept stable per bloc because FullList has it among its memo dependencies; a new function per
  // render would rebuild the full list each time.
  const onCountrySelected = useMemo(
    () => (country: Country) => {
      // Focus is dropped before the choice is reported, so the search field is no longer being
      // edited when the page begins to close.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      bloc.selectCurrentCountry(country);
    },
    [bloc],
  );

  const onSearchBarTapped = () => {
    // Held in a constant because isSearching keeps its old value in this call even after the
    // setter.
    const next = !isSearching;
    setSearching(next);
    // The search layer is inert until the new state is rendered, and an inert field cannot take
    // focus, so focusing waits briefly. Blurring needs no wait.
    if (next) bloc.after(FOCUS_DELAY_MS, () => searchInput.current?.focus());
    else searchInput.current?.blur();
  };

  // The same element serves both headers; the key is there because the app bar receives it inside
  // an array.
  const searchAction = (
    <button
      key="search"
      type="button"
      className="pp-country-search-action"
      style={{ marginInlineEnd: fit(34) }}
      // While searching, the visible "Cancel" names the button.
      aria-label={isSearching ? undefined : i18n.Plomo_wuzhangai_rspc_KbLD}
      onClick={onSearchBarTapped}
    >
      {isSearching ? (
        <span style={{ fontSize: fit(32) }}>{loginStore.texts.cancel}</span>
      ) : (
        <img src={searchUrl} width={fit(40)} height={fit(40)} alt="" />
      )}
    </button>
  );
  const title = I18NHelper.translate('Plomo_edition_Select_the_AwhP');
  // Same Map and order as the group titles, so an entry's position here is also its index in
  // titleRefs. An empty key keeps its place and is shown as "#".
  const keys = [...model.countryListGroup.keys()];
  // Tracks only. The grey header adds its own pop, while the app bar gets this callback alone.
  const onBackButtonPressed = () => RudoEvent.trackEvent('pas_return_ck', PAGE);

  // Both layers stay mounted and swap their shown and inert marks, so the title refs remain filled
  // during a search and the hidden layer takes no taps or focus.
  return (
    <div className="pp-country-page" data-page="CountrySelectPage" data-theme={pirok ? 'pirok' : undefined}>
      {pirok ? (
        // No app bar under pirok: a grey header of its own under the status bar.
        <header
          className="pp-country-pirok-header"
          style={{
            paddingTop: `calc(${fit(40)}px + env(safe-area-inset-top, 0px))`,
            paddingBottom: fit(46),
            paddingInlineStart: fit(32),
          }}
        >
          <button
            type="button"
            className="tavi-app-bar__back"
            aria-label={i18n.Plomo_wuzhangai_Hsbr_yUBX}
            onClick={() => {
              onBackButtonPressed();
              void Brisel.maybePop();
            }}
          >
            <img src={backIosUrl} alt="" width={fit(40)} height={fit(40)} />
          </button>
          <h1
            className="pp-country-pirok-header__title"
            style={{ marginInlineStart: fit(10), fontSize: fit(40), fontFamily: kitFontStack('bold') }}
          >
            {title}
          </h1>
          {searchAction}
        </header>
      ) : (
        <TaviAppBar titleText={title} onBackButtonPressed={onBackButtonPressed} actions={[searchAction]} />
      )}
      <div className="pp-country-page__body">
        <div className="pp-country-layer" data-shown={isSearching} inert={!isSearching}>
          <div className="pp-country-search-bar" style={{ padding: `${fit(40)}px ${fit(32)}px` }}>
            <div className="pp-country-search-bar__box" style={{ paddingInline: fit(40) }}>
              <input
                ref={searchInput}
                type="search"
                className="pp-country-search-bar__input"
                style={{ fontSize: fit(46) }}
                placeholder={i18n.login_unify_search_focused_hint}
                aria-label={i18n.login_unify_search_focused_hint}
                value={searchText}
                onChange={(event) => {
                  // The field keeps the text exactly as typed, while the bloc trims and uppercases
                  // its own copy. Writing the trimmed text back would swallow a space typed
                  // between two words.
                  setSearchText(event.target.value);
                  bloc.searchCountry(event.target.value);
                }}
              />
            </div>
          </div>
          {/* Present from the start, so the line is announced when a search first finds nothing. */}
          <p className="pp-country-no-match" role="status">
            {isSearching && searchText !== '' && model.searchResultList.length === 0
              ? I18NHelper.translate('login_unify_search_no_result')
              : null}
          </p>
          <SearchResults results={model.searchResultList} onSelected={onCountrySelected} />
        </div>
        <div className="pp-country-layer" data-shown={!isSearching} inert={isSearching}>
          <ScrollWrapper>
            <div ref={fullList} className="pp-country-full" data-testid="country-list">
              <FullList model={model} titleRefs={titleRefs} onSelected={onCountrySelected} />
            </div>
          </ScrollWrapper>
          {keys.length > 0 ? (
            <RangeSelector
              className="pp-country-index"
              aria-label={i18n.Plomo_wuzhangai_rPGS_MoOn}
              onSelect={(index) => {
                const scroll = fullList.current;
                // A slot can be empty or hold null; jumpOffset then gives 0.
                if (scroll) scroll.scrollTop = jumpOffset(scroll, titleRefs.current[index]);
              }}
            >
              {keys.map((key, i) => (
                <span key={i} className="pp-country-index__item">
                  {key === '' ? '#' : key}
                </span>
              ))}
            </RangeSelector>
          ) : null}
        </div>
      </div>
    </div>
  );
}
