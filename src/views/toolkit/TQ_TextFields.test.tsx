/*
 * Drives the text fields as a user would, by typing, pasting, composing and pressing Enter, and
 * reads back the input's value, its attributes and the controller. The two pure edit functions,
 * for digits and for length, are also called directly with a text and a caret. Single events are
 * fired by hand where a test needs an exact order, as with composing. Most of the rules under test
 * live in the core that both field components share.
 */
import { TextEditingController } from "@models/holders/TextEditingController.ts";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  keepDigits,
  limitLength,
  MaxLengthEnforcement,
  TQ_FormTextField,
  TQ_TextField,
} from "./TQ_TextFields.tsx";

/**
 * Throws unless exactly one textbox is on the page, so tests that render two fields look them up
 * by name.
 */
const box = () => screen.getByRole("textbox") as HTMLInputElement;

describe("digits only", () => {
  it("keeps only the typed digits, in their order", async () => {
    const onChanging = vi.fn();
    render(<TQ_TextField hintText="Phone" cornerRadius={12} onlyAllowNumbers onChanging={onChanging} />);
    // Eight keystrokes, four of them digits. After the "a" the input reads "5a", is rewritten to
    // "5" and equals the text already held, so the change ends there.
    await userEvent.type(box(), "5a0-5 x9");
    expect(box()).toHaveValue("5059");
    expect(onChanging).toHaveBeenLastCalledWith("5059");
    // Letters alone change nothing, so nothing is reported for them.
    expect(onChanging).toHaveBeenCalledTimes(4);
  });

  it("keeps only the digits of pasted text", async () => {
    const controller = new TextEditingController();
    render(
      <TQ_TextField hintText="Code" cornerRadius={12} onlyAllowNumbers textFieldsController={controller} />,
    );
    await userEvent.click(box());
    await userEvent.paste("+966 (50) 123-4567");
    // The controller receives the filtered text, not the pasted one.
    expect(controller.text).toBe("966501234567");
  });

  it.each([
    [
      { text: "12a3", caret: 3 },
      { text: "123", caret: 2 },
    ],
    [
      { text: "٣4x", caret: 3 },
      { text: "4", caret: 1 },
    ],
  ])("%o becomes %o", (edit, kept) => {
    // The new caret is the number of digits before the old one: "12a" holds two, so 3 becomes 2.
    // The Arabic-Indic digit is dropped too, as only 0 to 9 count, which leaves "4" and caret 1.
    expect(keepDigits(edit)).toEqual(kept);
  });
});

describe("length limit", () => {
  it("refuses a twelfth character when enforced, and accepts more with the default mode", async () => {
    render(
      <>
        <TQ_TextField
          hintText="enforced"
          cornerRadius={12}
          maxCharecters={11}
          maxLenghtEnforcment={MaxLengthEnforcement.enforced}
        />
        <TQ_TextField hintText="free" cornerRadius={12} maxCharecters={11} />
      </>,
    );
    const enforced = screen.getByRole("textbox", { name: "enforced" });
    const free = screen.getByRole("textbox", { name: "free" });
    // Thirteen digits are typed. After the eleventh the field is exactly full, so each further one
    // gives back the previous text.
    await userEvent.type(enforced, "0501234567890");
    await userEvent.type(free, "0501234567890");
    expect(enforced).toHaveValue("05012345678");
    expect(free).toHaveValue("0501234567890");
  });

  it("cuts a paste into a field with room at the limit", async () => {
    render(
      <TQ_TextField
        hintText="x"
        cornerRadius={12}
        maxCharecters={4}
        maxLenghtEnforcment={MaxLengthEnforcement.enforced}
      />,
    );
    await userEvent.type(box(), "ab");
    // The field holds two of four characters, so the paste makes "abcdef" and is cut to the first
    // four instead of being refused.
    await userEvent.paste("cdef");
    expect(box()).toHaveValue("abcd");
  });

  it("lets a composed word run over and cuts it when the composing ends", () => {
    render(
      <TQ_TextField
        hintText="x"
        cornerRadius={12}
        maxCharecters={3}
        maxLenghtEnforcment={MaxLengthEnforcement.truncateAfterCompositionEnds}
      />,
    );
    // While composing is on, this mode skips the limit, so the start event must come before the
    // change.
    fireEvent.compositionStart(box());
    fireEvent.change(box(), { target: { value: "مرحبا" } });
    expect(box()).toHaveValue("مرحبا");
    // The held text is already five long, not exactly three, so it is cut rather than taken as a
    // full field that refuses.
    fireEvent.compositionEnd(box());
    expect(box()).toHaveValue("مرح");
  });

  it.each([
    ["room left", "ab", "abcdef", "abcd"],
    ["already full", "abcd", "abcde", "abcd"],
    ["within", "a", "abc", "abc"],
    ["counted as seen", "", "👍🏽👍🏽👍🏽👍🏽👍🏽", "👍🏽👍🏽👍🏽👍🏽"],
  ])("%s: %s then %s keeps %s", (_case, before, after, kept) => {
    // Length goes by characters as seen: each thumb with its skin tone is four UTF-16 units but
    // counts once, so four of the five remain.
    const result = limitLength(
      { text: before, caret: before.length },
      { text: after, caret: after.length },
      4,
    );
    expect(result.text).toBe(kept);
  });

  it("hides the counter unless asked, and counts over the limit as an error", async () => {
    const { rerender } = render(<TQ_TextField hintText="x" cornerRadius={12} maxCharecters={3} />);
    await userEvent.type(box(), "abcd");
    expect(screen.queryByText("4/3")).toBeNull();
    // Going over the limit is marked as an error only while the counter is shown, even though the
    // text is already too long.
    expect(box()).not.toHaveAttribute("aria-invalid");
    rerender(<TQ_TextField hintText="x" cornerRadius={12} maxCharecters={3} showCounter />);
    expect(screen.getByText("4/3")).toHaveClass("tq-field-counter-over");
    expect(box()).toHaveAttribute("aria-invalid", "true");
    // The outline takes the error colour because no `borderColor` is given; a given one would win.
    expect(box().closest("fieldset")?.style.borderColor).toBe("var(--tq-error)");
  });
});

describe("direction", () => {
  it.each([
    [{ isLTR: true }, "ltr"],
    [{ isLTR: false }, null],
    [{}, null],
  ])("TQ_TextField with %o has dir %s", (props, dir) => {
    render(
      <div dir="rtl">
        <TQ_TextField hintText="x" cornerRadius={12} {...props} />
      </div>,
    );
    // Null means the attribute is absent, so the field inherits the wrapper's right-to-left
    // direction. `isLTR: false` does not force a direction itself.
    expect(box().getAttribute("dir")).toBe(dir);
  });

  // `as const` keeps the directions as literal types; widened to string they would not fit the
  // prop.
  it.each([
    [{ theTextDirection: "ltr", isLTR: false }, "ltr"],
    [{ theTextDirection: "rtl", isLTR: true }, "rtl"],
    [{ isLTR: true }, "ltr"],
    [{}, null],
  ] as const)("TQ_FormTextField with %o has dir %s", (props, dir) => {
    render(<TQ_FormTextField labelText="Email" hintText="name@example.com" {...props} />);
    expect(screen.getByRole("textbox", { name: "Email" }).getAttribute("dir")).toBe(dir);
  });
});

function Screen({ value, tick }: { value: string; tick: number }) {
  // Created once in state, so the same controller survives each rerender. Its "old" text is
  // replaced by `initialValue` on mount.
  const [controller] = useState(() => new TextEditingController("old"));
  return (
    <div data-tick={tick}>
      <TQ_TextField
        hintText="City"
        cornerRadius={12}
        textFieldsController={controller}
        initialValue={value}
      />
    </div>
  );
}

describe("initialValue", () => {
  it("shows a new value but keeps what the user typed across rebuilds with the same one", async () => {
    const { rerender } = render(<Screen value="Riyadh" tick={0} />);
    expect(box()).toHaveValue("Riyadh");
    await userEvent.type(box(), " North");
    // Only `tick` differs, so the effect that writes `initialValue` does not run again and the
    // typed text stays.
    rerender(<Screen value="Riyadh" tick={1} />);
    expect(box()).toHaveValue("Riyadh North");
    rerender(<Screen value="Jeddah" tick={2} />);
    expect(box()).toHaveValue("Jeddah");
  });

  it("keeps the caret where the user is typing", async () => {
    render(<Screen value="Riyadh" tick={0} />);
    box().setSelectionRange(2, 2);
    // Typing clicks the field first, which can move the caret, so the selection is passed here as
    // well.
    await userEvent.type(box(), "X", { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(box()).toHaveValue("RiXyadh");
    expect(box().selectionStart).toBe(3);
  });

  it("seeds a field without a controller", () => {
    render(<TQ_TextField hintText="x" cornerRadius={12} initialValue="abc" />);
    expect(box()).toHaveValue("abc");
  });

  it("mirrors a controller changed by the screen", () => {
    const controller = new TextEditingController();
    render(<TQ_TextField hintText="x" cornerRadius={12} textFieldsController={controller} />);
    // The change comes from outside a React event, so `act` is needed to flush the rerender before
    // the check.
    act(() => {
      controller.text = "from the picker";
    });
    expect(box()).toHaveValue("from the picker");
  });
});

describe("keys, taps and the label", () => {
  it("submits on the action key and moves on with next", async () => {
    const onSubmitting = vi.fn();
    render(
      <>
        <TQ_TextField hintText="first" cornerRadius={12} inputActionType="next" onSubmitting={onSubmitting} />
        <TQ_TextField hintText="second" cornerRadius={12} />
      </>,
    );
    // Enter first submits the text and then moves focus to the next focusable element in document
    // order.
    await userEvent.type(screen.getByRole("textbox", { name: "first" }), "hi{Enter}");
    expect(onSubmitting).toHaveBeenCalledWith("hi");
    expect(screen.getByRole("textbox", { name: "second" })).toHaveFocus();
  });

  it("names the field by its label and still answers taps when read-only", async () => {
    const onTapping = vi.fn();
    render(
      <TQ_TextField
        hintText="Choose dates"
        cornerRadius={12}
        lablTitleText="Pick-up date"
        isReadOnly
        onTapping={onTapping}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Pick-up date" });
    await userEvent.click(field);
    await userEvent.type(field, "x");
    // No exact count, because both the click and the typing helper click the field.
    expect(onTapping).toHaveBeenCalled();
    expect(field).toHaveValue("");
    expect(field).toHaveAttribute("placeholder", "Choose dates");
  });

  it.each([
    ["the hint, by default", undefined, "Enter your name"],
    ["the given name, when the hint is only a sample value", "Phone", "Phone"],
  ])("without a label is named by %s", (_, accessibleName, name) => {
    render(<TQ_TextField hintText="Enter your name" cornerRadius={12} accessibleName={accessibleName} />);
    expect(screen.getByRole("textbox", { name })).toHaveAttribute("placeholder", "Enter your name");
  });

  it.each([
    ["a read-only field that a tap opens, on Enter without its own action", true, false, 1, 0],
    ["a read-only field with its own Enter action, that action only", true, true, 0, 1],
    ["an editable field, its Enter action and no tap", false, true, 0, 1],
  ])("opens %s", async (_, isReadOnly, withSubmit, taps, submits) => {
    const onTapping = vi.fn();
    const onSubmitting = vi.fn();
    render(
      <TQ_TextField
        hintText="Choose dates"
        cornerRadius={12}
        isReadOnly={isReadOnly}
        onTapping={onTapping}
        onSubmitting={withSubmit ? onSubmitting : undefined}
      />,
    );
    // Focused directly, since a click would call `onTapping` itself and spoil the count for Enter.
    box().focus();
    await userEvent.keyboard("{Enter}");
    expect(onTapping).toHaveBeenCalledTimes(taps);
    expect(onSubmitting).toHaveBeenCalledTimes(submits);
  });

  it("takes the keyboard kind and action", () => {
    render(<TQ_TextField hintText="x" cornerRadius={12} keyboardType="phone" inputActionType="search" />);
    expect(box()).toHaveAttribute("inputmode", "tel");
    expect(box()).toHaveAttribute("enterkeyhint", "search");
  });
});

describe("TQ_FormTextField", () => {
  it("is valid inside a form with any text, also empty or over its length", async () => {
    const controller = new TextEditingController();
    const { container } = render(
      <form>
        <TQ_FormTextField
          labelText="Name"
          hintText="Your name"
          textFieldsController={controller}
          maxCharecters={2}
        />
      </form>,
    );
    const form = container.querySelector("form") as HTMLFormElement;
    expect(form.checkValidity()).toBe(true);
    // Six characters pass a limit of two because the default mode does not enforce it, and the
    // browser's own validity check is not affected either.
    await userEvent.type(screen.getByRole("textbox", { name: "Name" }), "abcdef");
    expect(controller.text).toBe("abcdef");
    expect(form.checkValidity()).toBe(true);
    expect(container.querySelector(".tq-field-counter")).toBeNull();
  });
});
