/*
 * Checks the reservation records against fixtures, without any request: what is read, which keys
 * are written in which order, and whether a written record reads back equal. Null scalars keep
 * their keys, while a null services list or nested reservation gets none. The last tests cover the
 * tab statuses and the exact match that assigns a status to a tab.
 */
import newReservation from "@tests/fake-api/fixtures/new-reservation.json" with { type: "json" };
import reservations from "@tests/fake-api/fixtures/reservations.json" with { type: "json" };
import { describe, expect, it } from "vitest";
import { PaidServiceObject } from "./CarObject.ts";
import {
  FetchReservationsResponse,
  NewReservationResponse,
  ReservationObject,
  ReservationStatusEnum,
  reservationStatusOf,
} from "./ReservationObject.ts";

describe("reservations", () => {
  const reply = FetchReservationsResponse.fromJson(reservations);

  it("reads the reservations in the reply's order, each with its services", () => {
    // The services column separates an empty list from none: 502 has an empty list and gives 0,
    // while 503 has no list and gives null.
    expect(
      reply.reservations?.map((r) => [r.id, r.status, r.has_valid_coupon, r.services?.length ?? null]),
    ).toEqual([
      [501, "confirmed", 0, 2],
      [502, "finished", 1, 0],
      [503, "canceled", 0, null],
      [504, "open", 0, 2],
      [505, "failed", 0, null],
    ]);
    const first = reply.reservations?.[0];
    expect(first?.services?.[1]).toBeInstanceOf(PaidServiceObject);
    // Prices stay the server's texts, so "540.00" keeps its two decimals, which a number would
    // lose.
    expect([first?.price, first?.services?.[1].total_price, first?.coupon_id]).toEqual([
      "540.00",
      "46.50",
      null,
    ]);
  });

  it("writes every scalar in read order and the services last, and reads back the same record", () => {
    const r = ReservationObject.fromJson(reservations.reservations[0]);
    const keys = Object.keys(r.toJson());
    // The 44 scalars and the services list, which comes last.
    expect(keys).toHaveLength(45);
    expect(keys.slice(-4)).toEqual(["currency_code", "insurance_type", "insurance_total_price", "services"]);
    expect(keys.slice(keys.indexOf("vot"), keys.indexOf("vot") + 2)).toEqual(["vot", "company_name"]);
    expect(ReservationObject.fromJson(r.toJson())).toEqual(r);
    expect(FetchReservationsResponse.fromJson(reply.toJson())).toEqual(reply);
  });

  it("writes no services key when the reservation has none", () => {
    // Reservation 503 has no services, so 44 keys remain; its null name is still among them.
    const out = ReservationObject.fromJson(reservations.reservations[2]).toJson();
    expect(Object.keys(out)).toHaveLength(44);
    expect(out.name).toBeNull();
  });

  it.each([
    ["null", { status: true, message: "x", reservation_object: null }],
    ["absent", { status: true, message: "x" }],
  ])("a new-reservation reply with a %s reservation has none", (_name, json) => {
    const r = NewReservationResponse.fromJson(json);
    expect(r.reservation_object).toBeNull();
    expect(r.toJson()).toEqual({ status: true, message: "x" });
  });

  it("reads a new-reservation reply and writes it back in order", () => {
    const r = NewReservationResponse.fromJson(newReservation);
    expect(r.reservation_object?.payment_method).toBe("wallet");
    expect(Object.keys(r.toJson())).toEqual(["status", "message", "reservation_object"]);
    expect(NewReservationResponse.fromJson(r.toJson())).toEqual(r);
  });

  it("names the tabs in order", () => {
    // The tabs follow the order in which the enum declares its members, so reordering them would
    // reorder the tabs.
    expect(Object.values(ReservationStatusEnum)).toEqual(["confirmed", "finished", "canceled"]);
  });

  // The match is exact: a capital, a leading space or the other spelling "cancelled" gives null.
  // "constructor" is a name that plain objects inherit, so a lookup by key could find something
  // there, where the search through the list of texts does not.
  it.each([
    ["confirmed", ReservationStatusEnum.confirmed],
    ["finished", ReservationStatusEnum.finished],
    ["canceled", ReservationStatusEnum.canceled],
    ["open", null],
    ["failed", null],
    ["Confirmed", null],
    ["cancelled", null],
    [" confirmed", null],
    ["constructor", null],
    [null, null],
  ])("the status %j belongs to %j", (status, member) => {
    expect(reservationStatusOf(status)).toBe(member);
  });
});
