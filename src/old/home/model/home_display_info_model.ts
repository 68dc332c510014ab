import { integer, list, object, replyModel, text } from '../../../common/model/index.ts';

/** The funds channel's part of the display information; a missing text stays absent. */
export class ProductsFundsChannelInfoModel extends replyModel({
  copywriteInterest: text.or(null),
}) {}

/**
 * The older API's marketing values: the amount, the CAT rate (an integer: 3.5 is a wrong type,
 * not a rounding case), the ticker lines and the daily interest. Reading throws a TypeError naming
 * the first key whose value has the wrong JSON type.
 */
export class HomeDisplayInfoModel extends replyModel({
  amount: text,
  rate: integer,
  scrollInfos: list(text),
  productFundsChannelInfo: object(ProductsFundsChannelInfoModel),
}) {}
