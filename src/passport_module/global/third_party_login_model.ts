import { list, replyModel, text } from '../../common/model/index.ts';

const channelIds: Readonly<Record<string, number>> = {
  facebook: 1,
  google: 2,
  apple: 3,
  whats_app: 4,
  zefa_passenger: 5,
  huawei: 6,
};

/** One partner-account entry of the login index; both texts are required. */
export class ThirdPartyLoginModel extends replyModel({ channel: text.required(), text: text.required() }) {
  private static readonly listField = list(ThirdPartyLoginModel);

  /** The entries of the host's "thirdPartyLogin" list, in its order; none when it is absent. */
  static parse(entries: unknown): ThirdPartyLoginModel[] {
    return [...ThirdPartyLoginModel.listField.read(entries, '$.thirdPartyLogin')];
  }

  /** The exact channel name's number; any other name (a capital letter included) is 0. */
  get channelId(): number {
    return Object.hasOwn(channelIds, this.channel) ? channelIds[this.channel]! : 0;
  }

  /** The partner's icon in the login module's assets; the host's name stays inside one path segment. */
  get iconAssetURL(): string {
    return `assets/${encodeURIComponent(this.channel)}.png`;
  }

  get isWhatsApp(): boolean {
    return this.channel === 'whats_app';
  }

  get isZefaPassenger(): boolean {
    return this.channel === 'zefa_passenger';
  }
}
