import { list, object, replyModel, richText, text } from '../../../common/model/index.ts';

// The personal-centre reply (`data` of "/global-credit-platform-h/person/page"), each class its key
// table in the order `toJson` writes the keys. Missing texts read as "", missing objects and
// lists as null (an empty array stays an empty list). Classes come before the classes that hold them.

/** The label of an agreement's confirm button; unlike other texts it stays null when missing. */
export class MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementListContractConfirmElementText extends replyModel(
  { text: text.or(null) },
) {}

/** A credit-card agreement to accept before a tile's or an option's link opens. */
export class MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementListContractConfirmElement extends replyModel(
  {
    textElement: richText,
    titleElement: richText,
    confirmElement: object(
      MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementListContractConfirmElementText,
    ),
  },
) {}

const MineContractConfirm =
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementListContractConfirmElement;

/** One feature tile. */
export class MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementList extends replyModel(
  {
    contractConfirmElement: object(MineContractConfirm),
    businessLine: text,
    iconURL: text,
    jumpURL: text,
    text,
  },
) {}

/** A block's title. */
export class MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListTitleElement extends replyModel(
  { text },
) {}

/** A block of tiles under a title. */
export class MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementList extends replyModel(
  {
    featureServiceElementList: list(
      MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementList,
    ).or(null),
    titleElement: object(
      MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListTitleElement,
    ),
  },
) {}

export class MineModelDataPersonCenterPageFeatureServiceRegion extends replyModel({
  blockFeatureServiceElementList: list(
    MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementList,
  ).or(null),
}) {}

/** One option of a service row's chooser. */
export class MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElementOptionElementList extends replyModel(
  {
    businessLine: text,
    contractConfirmElement: object(MineContractConfirm),
    iconURL: text,
    jumpURL: text,
    text,
  },
) {}

/** A row's choice of options, shown in a drawer. */
export class MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElement extends replyModel(
  {
    optionElementList: list(
      MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElementOptionElementList,
    ).or(null),
    titleElement: richText,
  },
) {}

/** One common-service row; `type` is carried and written back, never read. */
export class MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementList extends replyModel({
  chooseElement: object(
    MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElement,
  ),
  jumpURL: text,
  text,
  type: text,
}) {}

export class MineModelDataPersonCenterPageCommonServiceRegion extends replyModel({
  commonServiceElementList: list(MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementList).or(
    null,
  ),
}) {}

/** The avatar, name and phone line. */
export class MineModelDataPersonCenterPagePersonInfoRegionInfoElement extends replyModel({
  headURL: text,
  nameElement: richText,
  phoneElement: richText,
}) {}

export class MineModelDataPersonCenterPagePersonInfoRegion extends replyModel({
  infoElement: object(MineModelDataPersonCenterPagePersonInfoRegionInfoElement),
}) {}

export class MineModelDataPersonCenterPage extends replyModel({
  commonServiceRegion: object(MineModelDataPersonCenterPageCommonServiceRegion),
  featureServiceRegion: object(MineModelDataPersonCenterPageFeatureServiceRegion),
  personInfoRegion: object(MineModelDataPersonCenterPagePersonInfoRegion),
}) {}

/** The root: the reply's `data` map as it comes. */
export class MineModel extends replyModel({ personCenterPage: object(MineModelDataPersonCenterPage) }) {}

// Short names for the code that reads the model.
export type MineContractConfirm =
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementListContractConfirmElement;
export type MineFeatureTile =
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementListFeatureServiceElementList;
export type MineFeatureBlock =
  MineModelDataPersonCenterPageFeatureServiceRegionBlockFeatureServiceElementList;
export type MineServiceOption =
  MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElementOptionElementList;
export type MineServiceChooser =
  MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementListChooseElement;
export type MineServiceRow = MineModelDataPersonCenterPageCommonServiceRegionCommonServiceElementList;
