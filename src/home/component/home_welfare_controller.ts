import { ChangeNotifier } from '../../toolkit/index.ts';
import type { HomeModelDataHomePageWelfareRegion } from '../model/index.ts';
import { textHash, unorderedEquals } from './value_equality.ts';

/** One welfare page: a picture and the link it opens. */
export class HomeWelfareItemData {
  constructor(
    readonly jumpURL: string,
    readonly pictureURL: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeWelfareItemData &&
      other.constructor === this.constructor &&
      other.jumpURL === this.jumpURL &&
      other.pictureURL === this.pictureURL
    );
  }

  get hashCode(): number {
    return textHash(this.jumpURL) ^ textHash(this.pictureURL);
  }
}

export class HomeWelfareController extends ChangeNotifier {
  title = '';
  items: readonly HomeWelfareItemData[] = [];

  /**
   * An emptied section always notifies. Otherwise only a change of title or of the set of
   * pictures notifies: a reply that just reorders them keeps the order on screen. A region
   * without title element never matches the held title, so it notifies on every update.
   */
  update(welfareRegion: HomeModelDataHomePageWelfareRegion | null | undefined): void {
    const list = welfareRegion?.welfareElementList;
    if (!list || list.length === 0) {
      this.items = [];
      this.title = '';
      this.notifyListeners();
      return;
    }
    const items = list.map((element) => new HomeWelfareItemData(element.jumpURL, element.pictureURL));
    const title = welfareRegion.titleElement?.text ?? null;
    if (title === this.title && unorderedEquals(items, this.items)) return;
    this.title = title ?? '';
    this.items = items;
    this.notifyListeners();
  }
}
