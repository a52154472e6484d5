import "./TQ_TextFields.css";
import type { TextEditingController } from "@models/holders/TextEditingController.ts";
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useFittedValue } from "./fitFieldValue.ts";
import { cx, type Insets, insetsStyle, type TQColor, toCss } from "./viewKit.ts";

/** The keyboard shown for a field. */
export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "decimal"
  | "phone"
  | "datetime"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress"
  | "none";

/** The keyboard's action key. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline" | "none";

export enum MaxLengthEnforcement {
  /** The limit is only counted: longer text is accepted (and shown as an error when counted). */
  none = "none",
  /** Nothing beyond the limit is taken, also while a word is being composed. */
  enforced = "enforced",
  /** A word being composed may run over; it is cut when the composing ends. */
  truncateAfterCompositionEnds = "truncateAfterCompositionEnds",
}

export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export type TextDirection = "ltr" | "rtl";

const INPUT_MODE: Record<TextInputType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  datetime: "text",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
  name: "text",
  streetAddress: "text",
  none: "none",
};

const ENTER_HINT: Record<
  TextInputAction,
  React.HTMLAttributes<HTMLInputElement>["enterKeyHint"] | undefined
> = {
  done: "done",
  go: "go",
  next: "next",
  previous: "previous",
  search: "search",
  send: "send",
  newline: "enter",
  none: undefined,
};

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** Characters as the user sees them: an emoji or a letter with its marks counts once. */
function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The length a field's limit and counter go by, for a screen that checks a limit itself. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

const NOT_DIGIT = /[^0-9]/g;

interface Edit {
  text: string;
  caret: number;
}

/** Keeps only 0 to 9, in their order, with the caret after the same digits as before. */
export function keepDigits(edit: Edit): Edit {
  return {
    text: edit.text.replace(NOT_DIGIT, ""),
    caret: edit.text.slice(0, edit.caret).replace(NOT_DIGIT, "").length,
  };
}

/**
 * Holds the text to `max` characters: a full field refuses more, a longer insertion into a field
 * that had room is cut at the limit.
 */
export function limitLength(previous: Edit, next: Edit, max: number): Edit {
  const chars = graphemes(next.text);
  if (chars.length <= max) return next;
  // Exactly full refuses; a text already over (a composed word just ended) is cut instead.
  if (graphemes(previous.text).length === max) return previous;
  const text = chars.slice(0, max).join("");
  return { text, caret: Math.min(next.caret, text.length) };
}

function useFieldText(controller: TextEditingController | undefined, initialValue: string | undefined) {
  const [own, setOwn] = useState(initialValue ?? "");
  const fromController = useSyncExternalStore(
    (cb) => {
      if (!controller) return () => {};
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => controller?.text ?? "",
  );
  const text = controller ? fromController : own;
  const setText = (t: string) => {
    if (controller) controller.text = t;
    else setOwn(t);
  };

  // A new value from the screen is shown; the same value again leaves the user's typing alone.
  useLayoutEffect(() => {
    if (initialValue === undefined) return;
    if (controller) {
      if (controller.text !== initialValue) controller.text = initialValue;
    } else {
      setOwn(initialValue);
    }
  }, [initialValue, controller]);

  return [text, setText] as const;
}

interface FieldLooks {
  cornerRadius: number;
  borderColor?: TQColor;
  borderWidth: number;
  label?: string;
  hintText: string;
  /** The field's name for assistive technology when neither a label nor the hint says what it is. */
  accessibleName?: string;
  hintStyle?: CSSProperties;
  bold: boolean;
  filled: boolean;
  fillColor?: TQColor;
  padding: Insets;
  leftPadding: number;
  rightPadding: number;
  verticalPadding: number;
  showCounter: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
}

interface FieldBehaviour {
  controller?: TextEditingController;
  initialValue?: string;
  keyboardType: TextInputType;
  inputActionType: TextInputAction;
  dir?: TextDirection;
  readOnly: boolean;
  maxLines: number;
  maxLength?: number;
  enforcement: MaxLengthEnforcement;
  digitsOnly: boolean;
  /** A password: drawn as dots, never offered to spell-check or autofill history. */
  obscure?: boolean;
  textAlign: TextAlign;
  onChanging?: (text: string) => void;
  onSubmitting?: (text: string) => void;
  onTapping?: () => void;
}

const FOCUSABLE =
  "input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled])";

function moveFocus(from: HTMLElement, step: 1 | -1): void {
  const all = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
  all[all.indexOf(from) + step]?.focus();
}

function hintVars(style: CSSProperties | undefined, bold: boolean): CSSProperties {
  return {
    "--tq-hint-color": style?.color ?? "var(--tq-hint)",
    "--tq-hint-size":
      typeof style?.fontSize === "number" ? `${style.fontSize}px` : (style?.fontSize ?? "16px"),
    "--tq-hint-weight": String(style?.fontWeight ?? (bold ? 700 : 400)),
    "--tq-hint-family": style?.fontFamily ?? "inherit",
  } as CSSProperties;
}

function FieldCore(props: FieldLooks & FieldBehaviour) {
  const id = useId();
  const [text, setText] = useFieldText(props.controller, props.initialValue);
  const composing = useRef(false);
  const lastCaret = useRef(0);
  const input = useRef<HTMLInputElement>(null);
  const multiline = props.maxLines > 1 || props.keyboardType === "multiline";
  // A value picked into a read-only field (a date, a time, a city) is shown whole, smaller if need be;
  // a field being typed in scrolls as usual.
  useFittedValue(input, props.readOnly && !multiline, text);

  const enforceNow = () =>
    props.maxLength !== undefined &&
    (props.enforcement === MaxLengthEnforcement.enforced ||
      (props.enforcement === MaxLengthEnforcement.truncateAfterCompositionEnds && !composing.current));

  const apply = (el: HTMLInputElement | HTMLTextAreaElement) => {
    let edit: Edit = { text: el.value, caret: el.selectionStart ?? el.value.length };
    if (props.digitsOnly) edit = keepDigits(edit);
    if (enforceNow()) edit = limitLength({ text, caret: lastCaret.current }, edit, props.maxLength as number);
    if (el.value !== edit.text) {
      // Written here, before React renders, so the caret stays where the user typed.
      el.value = edit.text;
      el.setSelectionRange(edit.caret, edit.caret);
    }
    lastCaret.current = edit.caret;
    if (edit.text === text) return;
    setText(edit.text);
    props.onChanging?.(edit.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => apply(e.currentTarget);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing || props.inputActionType === "newline") return;
    if (e.currentTarget instanceof HTMLTextAreaElement && e.shiftKey) return;
    e.preventDefault();
    if (props.onSubmitting) props.onSubmitting(e.currentTarget.value);
    // A read-only field that a tap opens (a picker, a dialog) opens on Enter too, for the keyboard.
    else if (props.readOnly) props.onTapping?.();
    if (props.inputActionType === "next") moveFocus(e.currentTarget, 1);
    else if (props.inputActionType === "previous") moveFocus(e.currentTarget, -1);
    else if (props.inputActionType !== "none") e.currentTarget.blur();
  };

  const length = graphemes(text).length;
  const counted = props.showCounter && props.maxLength !== undefined;
  const overLimit = counted && length > (props.maxLength as number);

  const borderColor =
    props.borderColor !== undefined
      ? toCss(props.borderColor)
      : overLimit
        ? "var(--tq-error)"
        : "var(--tq-hint)";
  const outlineStyle = {
    "--tq-radius": `${props.cornerRadius}px`,
    "--tq-label-start": `${Math.max(props.leftPadding - 10, props.cornerRadius * 0.6)}px`,
    borderColor,
    borderWidth: `${props.borderWidth}px`,
    ...(props.filled && {
      backgroundColor: props.fillColor === undefined ? "var(--tq-input-fill)" : toCss(props.fillColor),
    }),
  } as CSSProperties;
  const inputStyle: CSSProperties = {
    paddingLeft: `${props.leftPadding}px`,
    paddingRight: `${props.rightPadding}px`,
    paddingTop: `${props.verticalPadding}px`,
    paddingBottom: `${props.verticalPadding}px`,
    textAlign: props.textAlign,
    fontWeight: props.bold ? 700 : 400,
    ...hintVars(props.hintStyle, props.bold),
  };
  const common = {
    id,
    className: "tq-field-input tq-text-bodyMedium",
    style: inputStyle,
    value: text,
    placeholder: props.hintText,
    dir: props.dir,
    readOnly: props.readOnly,
    inputMode: INPUT_MODE[props.keyboardType],
    enterKeyHint: ENTER_HINT[props.inputActionType],
    autoCorrect: "off",
    autoCapitalize: "off",
    spellCheck: false,
    "aria-label": props.label ? undefined : (props.accessibleName ?? props.hintText),
    "aria-invalid": overLimit || undefined,
    onChange,
    onKeyDown,
    onClick: props.onTapping,
    onSelect: (e: React.SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      lastCaret.current = e.currentTarget.selectionStart ?? 0;
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      apply(e.currentTarget);
    },
  };
  return (
    <div className="tq-field" style={insetsStyle("padding", props.padding)}>
      <fieldset
        className={cx("tq-field-outline tq-smooth", overLimit && "tq-field-error")}
        style={outlineStyle}
      >
        {props.label ? (
          <legend className="tq-field-legend">
            <label htmlFor={id}>{props.label}</label>
          </legend>
        ) : null}
        <div className="tq-field-row">
          {props.leading ? <span className="tq-field-icon">{props.leading}</span> : null}
          {multiline ? (
            <textarea {...common} rows={Math.max(1, props.maxLines)} />
          ) : (
            <input
              ref={input}
              type={props.obscure ? "password" : "text"}
              autoComplete={props.obscure ? "new-password" : undefined}
              {...common}
            />
          )}
          {props.trailing ? <span className="tq-field-icon">{props.trailing}</span> : null}
        </div>
      </fieldset>
      {counted ? (
        <div className={cx("tq-field-counter", overLimit && "tq-field-counter-over")}>
          {length}/{props.maxLength}
        </div>
      ) : null}
    </div>
  );
}

export interface TQ_TextFieldProps {
  hintText: string;
  cornerRadius: number;
  textFieldsController?: TextEditingController;
  initialValue?: string;
  keyboardType?: TextInputType;
  inputActionType?: TextInputAction;
  isBoldStyle?: boolean;
  isLTR?: boolean;
  isReadOnly?: boolean;
  isFilled?: boolean;
  fillColor?: TQColor;
  borderColor?: TQColor;
  borderWidth?: number;
  hintStyle?: CSSProperties;
  lablTitleText?: string;
  /** For a hint that is a sample value (a phone number) rather than words naming the field. */
  accessibleName?: string;
  padding?: Insets;
  leftPadding?: number;
  rightPadding?: number;
  virticalHeight?: number;
  maxLines?: number;
  maxCharecters?: number;
  maxLenghtEnforcment?: MaxLengthEnforcement;
  onlyAllowNumbers?: boolean;
  /** A password field: the text is drawn as dots. */
  obscureText?: boolean;
  showCounter?: boolean;
  textAlignment?: TextAlign;
  onChanging?: (text: string) => void;
  onSubmitting?: (text: string) => void;
  onTapping?: () => void;
  leadingInnerPrefixIconOrWidget?: ReactNode;
  trailingInnerPrefixIconOrWidget?: ReactNode;
}

/** The app's text input, outlined with smooth corners. */
export function TQ_TextField(p: TQ_TextFieldProps) {
  const bold = p.isBoldStyle ?? false;
  return (
    <FieldCore
      hintText={p.hintText}
      cornerRadius={p.cornerRadius}
      controller={p.textFieldsController}
      initialValue={p.initialValue}
      keyboardType={p.keyboardType ?? "text"}
      inputActionType={p.inputActionType ?? "done"}
      bold={bold}
      dir={p.isLTR ? "ltr" : undefined}
      readOnly={p.isReadOnly ?? false}
      filled={p.isFilled ?? false}
      fillColor={p.fillColor}
      borderColor={p.borderColor}
      borderWidth={p.borderWidth ?? 1}
      hintStyle={p.hintStyle}
      label={p.lablTitleText}
      accessibleName={p.accessibleName}
      padding={p.padding ?? 16}
      leftPadding={p.leftPadding ?? 45}
      rightPadding={p.rightPadding ?? 45}
      verticalPadding={p.virticalHeight ?? 20}
      maxLines={p.maxLines ?? 1}
      maxLength={p.maxCharecters}
      enforcement={p.maxLenghtEnforcment ?? MaxLengthEnforcement.none}
      digitsOnly={p.onlyAllowNumbers ?? false}
      obscure={p.obscureText ?? false}
      showCounter={p.showCounter ?? false}
      textAlign={p.textAlignment ?? "center"}
      onChanging={p.onChanging}
      onSubmitting={p.onSubmitting}
      onTapping={p.onTapping}
      leading={p.leadingInnerPrefixIconOrWidget}
      trailing={p.trailingInnerPrefixIconOrWidget}
    />
  );
}

export interface TQ_FormTextFieldProps {
  labelText: string;
  leadingWidget?: ReactNode;
  hintText: string;
  textFieldsController?: TextEditingController;
  trailingWidget?: ReactNode;
  inputActionType?: TextInputAction;
  isLTR?: boolean;
  isReadOnly?: boolean;
  keyboardType?: TextInputType;
  maxCharecters?: number;
  maxLenghtEnforcment?: MaxLengthEnforcement;
  onSubmitting?: (text: string) => void;
  onTapping?: () => void;
  onlyAllowNumbers?: boolean;
  textAlignment?: TextAlign;
  /** Wins over `isLTR`. */
  theTextDirection?: TextDirection;
}

/** The sign-up form's field: fixed looks, and never reported invalid. */
export function TQ_FormTextField(p: TQ_FormTextFieldProps) {
  return (
    <FieldCore
      hintText={p.hintText}
      cornerRadius={28}
      controller={p.textFieldsController}
      keyboardType={p.keyboardType ?? "text"}
      inputActionType={p.inputActionType ?? "done"}
      bold={false}
      dir={p.theTextDirection ?? (p.isLTR ? "ltr" : undefined)}
      readOnly={p.isReadOnly ?? false}
      filled={false}
      borderWidth={1}
      label={p.labelText}
      padding={16}
      leftPadding={1}
      rightPadding={1}
      verticalPadding={20}
      maxLines={1}
      maxLength={p.maxCharecters}
      enforcement={p.maxLenghtEnforcment ?? MaxLengthEnforcement.none}
      digitsOnly={p.onlyAllowNumbers ?? false}
      showCounter={false}
      textAlign={p.textAlignment ?? "center"}
      onSubmitting={p.onSubmitting}
      onTapping={p.onTapping}
      leading={p.leadingWidget}
      trailing={p.trailingWidget}
    />
  );
}
