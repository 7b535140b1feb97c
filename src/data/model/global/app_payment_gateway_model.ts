/*
 * Turns gateway entries of decoded JSON into read-only objects and writes them back under their
 * snake_case keys. The gateway's fromJson first requires an object, then converts key by key and
 * hands "method" to the payment method's own fromJson; toJson descends the same way. The reader
 * chosen for a key decides what absence looks like: readText gives the text "null", while
 * readOptionalText, readGivenText and readNested give undefined. Amounts and rates stay texts, so
 * code that calculates with them has to convert them first.
 */
import {
  asJsonObject,
  readGivenText,
  readNested,
  readOptionalText,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** The payment method behind a gateway. */
export class AppPaymentMethod {
  readonly id!: string;
  /**
   * Undefined when missing or null. A number here fails the parse; it is not converted.
   */
  readonly name?: string;
  /** Image file name; joined to the image path of the deposit answer. */
  readonly image?: string;
  /**
   * The fare fields hold "null" when the key is missing. That text is truthy and Number("null") is
   * NaN, so a plain truthiness test does not detect an absent fare.
   */
  readonly cityMinFare!: string;
  readonly cityMaxFare!: string;
  readonly cityRecommendFare!: string;
  readonly cityFareCommission!: string;
  readonly intercityMinFare!: string;
  readonly intercityMaxFare!: string;
  readonly intercityRecommendFare!: string;
  readonly intercityFareCommission!: string;
  readonly status!: string;
  // Plain texts here: a missing date reads "null".
  readonly createdAt!: string;
  readonly updatedAt!: string;

  /**
   * The "!" marks on the fields switch off the compiler's initialisation check, so a field is only
   * as complete as the object copied here.
   */
  constructor(fields: FieldsOf<AppPaymentMethod>) {
    Object.assign(this, fields);
  }

  /**
   * Uses no "this", which lets the gateway pass it to readNested as a bare function.
   */
  static fromJson(value: unknown): AppPaymentMethod {
    const json = asJsonObject(value, 'method');
    return new AppPaymentMethod({
      id: readText(json, 'id'),
      name: readGivenText(json, 'name'),
      image: readGivenText(json, 'image'),
      cityMinFare: readText(json, 'city_min_fare'),
      cityMaxFare: readText(json, 'city_max_fare'),
      cityRecommendFare: readText(json, 'city_recommend_fare'),
      cityFareCommission: readText(json, 'city_fare_commission'),
      intercityMinFare: readText(json, 'intercity_min_fare'),
      intercityMaxFare: readText(json, 'intercity_max_fare'),
      intercityRecommendFare: readText(json, 'intercity_recommend_fare'),
      intercityFareCommission: readText(json, 'intercity_fare_commission'),
      status: readText(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Name and image become null when absent, because JSON.stringify would drop an undefined key. A
   * date that was missing goes out as the text "null", since that is what the field holds.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      image: this.image ?? null,
      city_min_fare: this.cityMinFare,
      city_max_fare: this.cityMaxFare,
      city_recommend_fare: this.cityRecommendFare,
      city_fare_commission: this.cityFareCommission,
      intercity_min_fare: this.intercityMinFare,
      intercity_max_fare: this.intercityMaxFare,
      intercity_recommend_fare: this.intercityRecommendFare,
      intercity_fare_commission: this.intercityFareCommission,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * A deposit gateway. Every field may be left without value when built
 * directly (the deposit screen's "Select One" placeholder).
 */
export class AppPaymentGateway {
  readonly id?: string;
  readonly name?: string;
  readonly currency?: string;
  readonly symbol?: string;
  /** Sent with the deposit request. */
  readonly methodCode?: string;
  readonly gatewayAlias?: string;
  /**
   * An absent limit has two forms: the text "null" after fromJson, undefined when the gateway was
   * built directly without it.
   */
  readonly minAmount?: string;
  readonly maxAmount?: string;
  readonly percentCharge?: string;
  readonly fixedCharge?: string;
  /** Conversion rate from the app's currency to the gateway's. */
  readonly rate?: string;
  /**
   * Unlike the payment method's dates, these are undefined when missing.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Undefined when the key is missing or null; any other value that is not an object makes
   * fromJson throw.
   */
  readonly method?: AppPaymentMethod;

  /**
   * The default lets a gateway be built with no argument at all, leaving every field undefined.
   */
  constructor(fields: Partial<FieldsOf<AppPaymentGateway>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * For example, { id: 4, name: 'Stripe' } gives currency "null", createdAt undefined and method
   * undefined.
   */
  static fromJson(value: unknown): AppPaymentGateway {
    const json = asJsonObject(value, 'gateway');
    return new AppPaymentGateway({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      currency: readText(json, 'currency'),
      symbol: readText(json, 'symbol'),
      methodCode: readText(json, 'method_code'),
      gatewayAlias: readText(json, 'gateway_alias'),
      minAmount: readText(json, 'min_amount'),
      maxAmount: readText(json, 'max_amount'),
      percentCharge: readText(json, 'percent_charge'),
      fixedCharge: readText(json, 'fixed_charge'),
      rate: readText(json, 'rate'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      method: readNested(json, 'method', AppPaymentMethod.fromJson),
    });
  }

  /**
   * The ?? operator replaces only undefined and null, so "0", an empty text and the text "null"
   * pass through unchanged. A parsed gateway without a currency therefore writes "null" as text,
   * while one built directly without it writes a real null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      currency: this.currency ?? null,
      symbol: this.symbol ?? null,
      method_code: this.methodCode ?? null,
      gateway_alias: this.gatewayAlias ?? null,
      min_amount: this.minAmount ?? null,
      max_amount: this.maxAmount ?? null,
      percent_charge: this.percentCharge ?? null,
      fixed_charge: this.fixedCharge ?? null,
      rate: this.rate ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      method: this.method?.toJson() ?? null,
    };
  }
}
