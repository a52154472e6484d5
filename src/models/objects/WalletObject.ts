import type { TQ_API_SERIALIZED_RESPONSE } from "@models/services/API_Operations.ts";
import { callApi } from "@models/services/callApi.ts";
import { bool, int, jsonRecord, list, text } from "@models/services/JsonRecord.ts";

/** One movement of the wallet; amounts are decimal texts, the two flags true booleans. */
export class WalletObject extends jsonRecord({
  user_id: int("user_id"),
  category: text("category"),
  type: text("type"),
  title: text("title"),
  amount: text("amount"),
  has_expire_date: bool("has_expire_date"),
  start_date: text("start_date"),
  end_date: text("end_date"),
  is_charged_by_user_card: bool("is_charged_by_user_card"),
  card_type: text("card_type"),
  transaction_serial_number: text("transaction_serial_number"),
  note: text("note"),
  status: text("status"),
}) {
  /** "minus" marks a debit; any other type, or none, is a credit. */
  get isDebit(): boolean {
    return this.type === "minus";
  }
}

export class WalletResponse extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  wallet_balance: text("wallet_balance"),
  currency: text("currency"),
  wallet_object: list("wallet_object", () => WalletObject),
}) {}

export class WalletAPI {
  static fetchWallet(): Promise<TQ_API_SERIALIZED_RESPONSE<WalletResponse>> {
    return callApi({ route: "wallet/get-wallet", withToken: true, reply: WalletResponse });
  }
}
