/*
 * Checks the wallet on two levels: `fetchWallet` through the request pipeline against a fake API,
 * and the record classes on plain JSON. The pipeline tests show that one value of the wrong kind,
 * in the reply or in a movement, fails the whole read. The record tests cover key order, missing
 * movements and how the type decides a debit.
 */
import wallet from "@tests/fake-api/fixtures/wallet.json" with { type: "json" };
import { commonBodyText, serveFakeApi } from "@tests/fake-api/serveFakeApi.ts";
import { describe, expect, it } from "vitest";
import { WalletAPI, WalletObject, WalletResponse } from "./WalletObject.ts";

const { api, only, worded } = serveFakeApi();

const move = wallet.wallet_object[0];

describe("WalletAPI.fetchWallet through the pipeline", () => {
  it("sends only the common fields and reads the balance and the movements", async () => {
    const r = await WalletAPI.fetchWallet();
    expect(only("wallet/get-wallet").body).toBe(`${commonBodyText()}}`);
    expect(r).toEqual({ success: true, message: null, data: WalletResponse.fromJson(worded(wallet)) });
    expect(r.data?.wallet_balance).toBe("215.50");
    // Amounts stay texts, so "300.00" keeps its zeros, and `isDebit` is worked out from the type.
    expect(r.data?.wallet_object?.map((m) => [m.amount, m.isDebit, m.is_charged_by_user_card])).toEqual([
      ["300.00", false, false],
      ["84.50", true, true],
    ]);
  });

  it.each([
    ["has_expire_date", { has_expire_date: 1 }],
    ["is_charged_by_user_card", { is_charged_by_user_card: 0 }],
    ["amount", { amount: 84.5 }],
  ])("fails on a movement whose %s has the wrong kind", async (key, wrong) => {
    // `wrong` is spread last and replaces one key of a valid movement, so nothing else can cause
    // the failure. A flag sent as 1 or 0 is refused, not read as true or false.
    api().override("wallet/get-wallet", {
      body: { json: { ...wallet, wallet_object: [{ ...move, ...wrong }] } },
    });
    const r = await WalletAPI.fetchWallet();
    expect([r.success, r.data]).toEqual([false, null]);
    expect(r.message).toContain(`"${key}"`);
  });

  it("fails on a balance sent as a number", async () => {
    api().override("wallet/get-wallet", { body: { json: { ...wallet, wallet_balance: 215.5 } } });
    expect((await WalletAPI.fetchWallet()).success).toBe(false);
  });
});

describe("wallet records", () => {
  it("writes both records in read order and reads back the same", () => {
    const reply = WalletResponse.fromJson(wallet);
    expect(Object.keys(reply.toJson())).toEqual(Object.keys(wallet));
    expect(Object.keys(reply.wallet_object?.[0].toJson() ?? {})).toEqual(Object.keys(move));
    expect(WalletResponse.fromJson(reply.toJson())).toEqual(reply);
  });

  it.each([
    ["absent", {}, null],
    ["null", { wallet_object: null }, null],
    ["empty", { wallet_object: [] }, []],
  ])("a reply with the movements %s", (_, more, list) => {
    const r = WalletResponse.fromJson({ status: true, message: "", wallet_balance: null, ...more });
    // Absent and null movements both read as null, while an empty list stays [], so a caller can
    // tell the two apart.
    expect([r.wallet_object, r.wallet_balance]).toEqual([list, null]);
  });

  it.each([
    ["minus", true],
    ["plus", false],
    ["Minus", false],
    [null, false],
  ])("a movement of type %j is a debit: %s", (type, debit) => {
    // The comparison is exact, so "Minus" with a capital counts as a credit. The other keys may be
    // missing here because they read as null.
    expect(WalletObject.fromJson({ type }).isDebit).toBe(debit);
  });
});
