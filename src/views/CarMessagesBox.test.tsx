/*
 * Checks a car's notice boxes as rendered markup and the colour parser behind them as a plain
 * function. The render cases build a car from JSON that holds nothing but messages_box, ask the
 * helper for one zone, and read texts, styles and class names back from the DOM.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CarObject } from "../models/objects/CarObject.ts";
import { parseBoxColor } from "./CarMessagesBox.tsx";
import { TQ_Helper } from "./TQ_Helper.tsx";

/**
 * Opaque rgb(20, 155, 215), the colour expected below when a box brings no usable colour of its
 * own.
 */
const theme = { primaryColor: 0xff149bd7 };
const car = (messages_box: unknown) => CarObject.fromJson({ messages_box });

describe("TQ_Helper.getCarMessagesBox", () => {
  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("gives a 0.01-high box for %s", (_what, boxes) => {
    const { container } = render(TQ_Helper.getCarMessagesBox(car(boxes), theme, "zone_1"));
    expect(container.firstElementChild).toHaveStyle({ height: "0.01px" });
  });

  it("keeps the boxes of the zone in list order, and none of other zones or without one", () => {
    const boxes = [
      { zone: "zone_1", message: "first" },
      { zone: "zone_2", message: "other" },
      { message: "no zone" },
      { zone: "zone_1", message: "second" },
    ];
    render(TQ_Helper.getCarMessagesBox(car(boxes), theme, "zone_1"));
    expect(screen.getAllByTestId("car-message-box").map((b) => b.textContent)).toEqual(["first", "second"]);
    // Boxes exist but none is in zone_5: the result is an empty column, not the 0.01-high filler,
    // which stands for a missing or empty list.
    const { container } = render(TQ_Helper.getCarMessagesBox(car(boxes), theme, "zone_5"));
    expect(container.querySelector(".tq-msgbox-column")?.childElementCount).toBe(0);
  });

  // The tint is the text colour with alpha 51, and 51 / 255 = 0.2. The "#" form fails the parser's
  // pattern, so it ends in the theme colour just like empty and null.
  it.each([
    ["00A99E", "rgb(0 169 158 / 1)", "rgb(0 169 158 / 0.2)"],
    ["#00A99E", "rgb(20 155 215 / 1)", "rgb(20 155 215 / 0.2)"],
    ["", "rgb(20 155 215 / 1)", "rgb(20 155 215 / 0.2)"],
    [null, "rgb(20 155 215 / 1)", "rgb(20 155 215 / 0.2)"],
  ])("colour %o gives text %s on %s", (color, text, tint) => {
    render(TQ_Helper.getCarMessagesBox(car([{ zone: "z", color, message: "m" }]), theme, "z"));
    expect(screen.getByText("m")).toHaveStyle({ color: text });
    expect(screen.getByTestId("car-message-box").closest(".tq-card")).toHaveStyle({ backgroundColor: tint });
  });

  it.each([
    ["", false],
    ["https://cdn.example/icon.png", true],
  ])("an icon of %o shows a picture: %s, and always the gap", (icon, shown) => {
    const { container } = render(
      TQ_Helper.getCarMessagesBox(car([{ zone: "z", icon, message: "m" }]), theme, "z"),
    );
    expect(container.querySelector("img") !== null).toBe(shown);
    expect(container.querySelector(".tq-msgbox-gap")).not.toBeNull();
  });
});

describe("parseBoxColor", () => {
  // Six digits get FF put in front, so 00A99E becomes 0xff00a99e; eight digits already start with
  // their alpha, so 80112233 stays half transparent.
  it.each([
    ["00A99E", 0xff00a99e],
    ["80112233", 0x80112233],
    ["0xFF00A99E", null],
    [" 00A99E", null],
    ["ABC", null],
    ["GGGGGG", null],
  ])("reads %o as %s", (text, argb) => {
    expect(parseBoxColor(text)).toBe(argb);
  });
});
