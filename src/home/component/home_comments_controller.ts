import { ChangeNotifier } from '../../toolkit/index.ts';
import type {
  HomeModelDataHomePageCommentRegion,
  HomeModelDataHomePageCommentRegionCommentElementList,
} from '../model/index.ts';
import { textHash, unorderedEquals } from './value_equality.ts';

/** One comment card; the optional texts are absent when their element is missing. */
export class HomeCommentsItemModel {
  constructor(
    readonly bottomPictureURL: string,
    readonly headURL: string,
    readonly majorTitle: string | null,
    readonly minorTitle: string | null,
    readonly comment: string | null,
    readonly iconURL: string | null,
    readonly iconText: string | null,
  ) {}

  static fromElement(entry: HomeModelDataHomePageCommentRegionCommentElementList): HomeCommentsItemModel {
    return new HomeCommentsItemModel(
      entry.bottomPictureURL,
      entry.headURL,
      entry.majorTitleElement?.text ?? null,
      entry.minorTitleElement?.text ?? null,
      entry.commentElement?.text ?? null,
      entry.iconElement?.iconURL ?? null,
      entry.iconTextElement?.text ?? null,
    );
  }

  private get fields(): Array<string | null> {
    return [
      this.bottomPictureURL,
      this.headURL,
      this.majorTitle,
      this.minorTitle,
      this.comment,
      this.iconURL,
      this.iconText,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HomeCommentsItemModel) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((value, i) => value === theirs[i]);
  }

  get hashCode(): number {
    return this.fields.reduce<number>((h, value) => h ^ textHash(value), 0);
  }
}

export class HomeCommentsController extends ChangeNotifier {
  items: readonly HomeCommentsItemModel[] = [];
  title = '';

  /** The welfare section's rules on the comment list: see `HomeWelfareController.update`. */
  update(commentRegion: HomeModelDataHomePageCommentRegion | null | undefined): void {
    const list = commentRegion?.commentElementList;
    if (!list || list.length === 0) {
      this.items = [];
      this.title = '';
      this.notifyListeners();
      return;
    }
    const items = list.map((entry) => HomeCommentsItemModel.fromElement(entry));
    const title = commentRegion.titleElement?.text ?? null;
    if (unorderedEquals(items, this.items) && title === this.title) return;
    this.title = title ?? '';
    this.items = items;
    this.notifyListeners();
  }
}

/**
 * The carousel's entries: a short list is repeated until it holds more than 3, so the peeking
 * layout always has cards on both sides (1 gives 4, 2 give 4, 3 give 6).
 */
export function commentsDisplayList<T>(items: readonly T[]): T[] {
  let list = [...items];
  if (list.length === 0) return list;
  while (list.length <= 3) list = [...list, ...list];
  return list;
}

/** The indicator counts the comments themselves, not their repeats; never negative. */
export function commentIndicatorIndex(currentIndex: number, count: number): number {
  if (count <= 0) return 0;
  return ((currentIndex % count) + count) % count;
}
