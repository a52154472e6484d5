/*
 * Builds cars from minimal JSON, renders their notice boxes through the toolkit helper and reads
 * text, colours and structure back from the DOM. The theme is passed in as an argument, so a plain
 * render without scopes is enough. The colour parser is also called directly, because a rendered
 * box shows a rejected colour only as the theme's fallback.
 */
import { FontTypeEnum, ThemeObject, TQ_THEME } from "@models/holders/TQ_Themes.ts";
import { CarObject } from "@models/objects/CarObject.ts";
import { render, screen } from "@testing-library/react";
import { TQ_Helper } from "@views/toolkit/TQ_Helper.tsx";
import { describe, expect, it } from "vitest";
import { parseBoxColor } from "./CarMessagesBox.tsx";

const themes = new ThemeObject(FontTypeEnum.CiroFont, []);
const theme = TQ_THEME.lightThemeData(themes);
const dark = TQ_THEME.darkThemeData(themes);
const car = (messages_box: unknown) => CarObject.fromJson({ messages_box });

describe("TQ_Helper.getCarMessagesBox", () => {
  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("gives a 0.01-high box for %s", (_what, boxes) => {
    // Null and an empty list both end in the early return: a lone div instead of the column, whose
    // numeric height React writes as px.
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
    // The first render is still in the document, so this one is searched through its own
    // container. A list with boxes but none for the zone gives an empty column, not the 0.01-high
    // div.
    const { container } = render(TQ_Helper.getCarMessagesBox(car(boxes), theme, "zone_5"));
    expect(container.querySelector(".tq-msgbox-column")?.childElementCount).toBe(0);
  });

  // The tint's 0.2 is alpha 51 of 255. The "#" makes seven characters, which the parser rejects,
  // so that row gets the theme's primary colour just as the empty and null ones do.
  it.each([
    ["00695C", "rgb(0 105 92 / 1)", "rgb(0 105 92 / 0.2)"],
    ["#00A99E", "rgb(20 155 215 / 1)", "rgb(20 155 215 / 0.2)"],
    ["", "rgb(20 155 215 / 1)", "rgb(20 155 215 / 0.2)"],
    [null, "rgb(20 155 215 / 1)", "rgb(20 155 215 / 0.2)"],
  ])("colour %o gives text %s on %s", (color, text, tint) => {
    render(TQ_Helper.getCarMessagesBox(car([{ zone: "z", color, message: "m" }]), theme, "z"));
    expect(screen.getByText("m")).toHaveStyle({ color: text });
    expect(screen.getByTestId("car-message-box").closest(".tq-card")).toHaveStyle({ backgroundColor: tint });
  });

  // A parsed colour keeps its text only at 3:1 against what lies under the box. 00A99E falls short
  // on the light page and turns black, but passes on the dark one.
  it.each([
    // The server's colour, the theme, what the box sits on: the text's colour; the tint stays the server's.
    ["00695C", dark, "page", "rgb(255 255 255 / 1)"],
    ["00A99E", theme, "page", "rgb(0 0 0 / 1)"],
    ["00A99E", dark, "page", "rgb(0 169 158 / 1)"],
    ["333333", theme, "card", "rgb(51 51 51 / 1)"],
    ["333333", dark, "card", "rgb(255 255 255 / 1)"],
    ["FFEB3B", theme, "page", "rgb(0 0 0 / 1)"],
    ["FFEB3B", dark, "card", "rgb(255 235 59 / 1)"],
  ])("the text of colour %s is drawn readable (%#)", (color, look, surface, text) => {
    render(
      TQ_Helper.getCarMessagesBox(
        car([{ zone: "z", color, message: "m" }]),
        look,
        "z",
        surface as "page" | "card",
      ),
    );
    expect(screen.getByText("m")).toHaveStyle({ color: text });
    // Takes the digit pairs at 0, 2 and 4: 00695C gives 0, 105, 92.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i - 1, i + 1), 16));
    expect(screen.getByTestId("car-message-box").closest(".tq-card")).toHaveStyle({
      backgroundColor: `rgb(${r} ${g} ${b} / 0.2)`,
    });
  });

  it.each([
    ["", false],
    ["https://cdn.example/icon.png", true],
  ])("an icon of %o shows a picture: %s, and always the gap", (icon, shown) => {
    const { container } = render(
      TQ_Helper.getCarMessagesBox(car([{ zone: "z", icon, message: "m" }]), theme, "z"),
    );
    // The img is in the DOM while still loading, only transparent, so no load event has to be
    // fired.
    expect(container.querySelector("img") !== null).toBe(shown);
    expect(container.querySelector(".tq-msgbox-gap")).not.toBeNull();
  });
});

describe("parseBoxColor", () => {
  // Six digits get FF in front as alpha; eight keep their own, so 80112233 stays half transparent
  // and a positive number.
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
