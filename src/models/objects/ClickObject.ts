import type { GeneralAppResponse, TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";

/** The kinds of clicks and of clicked things; the server receives the member's name. */
export enum ClicksTypeEnum {
  Branch = "Branch",
  Brand = "Brand",
  Button = "Button",
  Car = "Car",
  Category = "Category",
  City = "City",
  Company = "Company",
  Country = "Country",
  Coupon = "Coupon",
  Event = "Event",
  Filter = "Filter",
  NotificationIcon = "NotificationIcon",
  Reservation = "Reservation",
  Service = "Service",
  Ticket = "Ticket",
  User = "User",
  Wallet = "Wallet",
}

/** One click as the upload sends it. */
export interface ClickMap {
  type: string;
  user_id: string | null;
  clickable_type: string | null;
  clickable_id: number | string | null;
  note: string;
}

/** One recorded click. */
export class ClickObject {
  type: ClicksTypeEnum;
  /** The stored session's user id; null for a guest or without a session. */
  userId: string | null;
  clickableType: ClicksTypeEnum | null;
  clickableId: number | string | null;
  note: string;

  constructor(values: {
    type: ClicksTypeEnum;
    userId: string | null;
    clickableType: ClicksTypeEnum | null;
    clickableId: number | string | null;
    note: string;
  }) {
    this.type = values.type;
    this.userId = values.userId;
    this.clickableType = values.clickableType;
    this.clickableId = values.clickableId;
    this.note = values.note;
  }

  toJson(): ClickMap {
    return {
      type: this.type,
      user_id: this.userId ?? null,
      clickable_type: this.clickableType ?? null,
      clickable_id: this.clickableId ?? null,
      note: this.note,
    };
  }
}

type ClicksRequest = typeof import("./clicksRequest.ts");

let clicksRequest: ClicksRequest | null = null;

async function loadClicksRequest(): Promise<ClicksRequest> {
  clicksRequest ??= await import("./clicksRequest.ts");
  return clicksRequest;
}

export class ClicksAPI {
  /**
   * The request pipeline is fetched with the first upload, not with the first page, which only
   * records clicks. A pipeline that cannot be fetched fails the upload like a lost request: the
   * clicks stay for the next one, which tries the fetch again.
   */
  static async sendClicks(
    clicks: readonly ClickMap[],
  ): Promise<TQ_API_SERIALIZED_RESPONSE<GeneralAppResponse>> {
    let request: ClicksRequest;
    try {
      request = clicksRequest ?? (await loadClicksRequest());
    } catch (e) {
      return { success: false, message: e instanceof Error ? e.message : String(e), data: null };
    }
    return request.postClicks(clicks);
  }
}
