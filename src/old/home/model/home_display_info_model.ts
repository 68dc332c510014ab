type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`display info: "${key}" must be ${expected}, got ${describe(value)}`);
}

/** A missing key and a JSON null both read as absent. */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** The funds channel's part of the display information. */
export class ProductsFundsChannelInfoModel {
  constructor(readonly copywriteInterest: string | null = null) {}

  static fromJson(json: unknown): ProductsFundsChannelInfoModel {
    if (!isJsonMap(json)) throw wrongType('productFundsChannelInfo', 'an object', json);
    return new ProductsFundsChannelInfoModel(optionalText(json, 'copywriteInterest'));
  }

  toJson(): JsonMap {
    return { copywriteInterest: this.copywriteInterest };
  }
}

/** The older API's marketing values: the amount, the CAT rate, the ticker lines and the daily interest. */
export class HomeDisplayInfoModel {
  constructor(
    readonly amount: string = '',
    readonly rate: number = 0,
    readonly scrollInfos: readonly string[] = [],
    readonly productFundsChannelInfo: ProductsFundsChannelInfoModel | null = null,
  ) {}

  /** Throws a TypeError naming the first key whose value has the wrong JSON type. */
  static fromJson(json: unknown): HomeDisplayInfoModel {
    if (!isJsonMap(json)) throw wrongType('data', 'an object', json);
    const amount = optionalText(json, 'amount') ?? '';

    const rate = json['rate'] ?? 0;
    // The rate is an integer; a fraction such as 3.5 is a wrong type, not a rounding case.
    if (typeof rate !== 'number' || !Number.isInteger(rate)) throw wrongType('rate', 'an integer', rate);

    const list = json['scrollInfos'] ?? [];
    if (!Array.isArray(list)) throw wrongType('scrollInfos', 'a list', list);
    const scrollInfos = list.map((item: unknown, index) => {
      if (typeof item !== 'string') throw wrongType(`scrollInfos[${index}]`, 'a text', item);
      return item;
    });

    const channel = json['productFundsChannelInfo'] ?? null;
    const productFundsChannelInfo = channel === null ? null : ProductsFundsChannelInfoModel.fromJson(channel);
    return new HomeDisplayInfoModel(amount, rate, scrollInfos, productFundsChannelInfo);
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      rate: this.rate,
      scrollInfos: [...this.scrollInfos],
      productFundsChannelInfo: this.productFundsChannelInfo?.toJson() ?? null,
    };
  }
}
