import "./TQ_Overlays.css";
import closeWindowIcon from "@assets/icons/hudIcons/icons8-close_window.png";
import infoSquaredIcon from "@assets/icons/hudIcons/icons8-info_squared.png";
import tickBoxIcon from "@assets/icons/hudIcons/icons8-tick_box.png";
import { withOpacity } from "@models/classes/TQ_Colors.ts";
import { type MediaSize, TQ_Responsivenes } from "@models/classes/TQ_Responsivenes.ts";
import type { Navigation, RouteHandle } from "@platform/navigation/index.ts";
import { useRoute } from "@platform/navigation/index.ts";
import { useOwnText } from "@views/kit/useIsEnglish.ts";
import { useColors, useTheme } from "@views/theme/ThemeHost.tsx";
import type { CSSProperties, ReactNode } from "react";
import { TQ_Bordered_Bottun } from "./TQ_Buttons.tsx";
import { useMediaSize } from "./useMediaSize.ts";

/** The kind of a message box; it picks the icon only. */
export enum HudType {
  errror = "errror",
  success = "success",
  warning = "warning",
}

export enum yesNoAlertsActions {
  no = "no",
  yes = "yes",
}

export enum multiOptionsActions {
  option1Action = "option1Action",
  option2Action = "option2Action",
  option3Action = "option3Action",
  optionCancel = "optionCancel",
}

export const hudIcons = {
  tickBox: tickBoxIcon,
  closeWindow: closeWindowIcon,
  infoSquared: infoSquaredIcon,
} as const;

function iconOf(type: HudType): string {
  if (type === HudType.success) return hudIcons.tickBox;
  if (type === HudType.errror) return hudIcons.closeWindow;
  return hudIcons.infoSquared;
}

export type AlertKind = "messageBox" | "yesNo" | "multiOptions";

/** The dialog's width by screen class; a phone leaves 16 on each side. */
export function alertWidth(kind: AlertKind, size: MediaSize): number {
  if (TQ_Responsivenes.isMobile(size)) return size.width - 32;
  if (TQ_Responsivenes.isTablet(size)) return kind === "yesNo" ? size.width / 1.7 : size.width / 2;
  if (kind === "yesNo") return size.width / 2.7;
  return kind === "messageBox" ? 400 : 500;
}

/** The shared body: a smooth-cornered card around a box of the dialog colour. */
function AlertCard({
  radius,
  style,
  children,
}: {
  radius: number;
  style: CSSProperties;
  children: ReactNode;
}) {
  const shape = { "--tq-radius": `${radius}px` } as CSSProperties;
  return (
    <div className="tq-alert-card tq-smooth" style={{ ...shape, ...style }}>
      <div className="tq-alert-box tq-smooth" style={shape}>
        {children}
      </div>
    </div>
  );
}

const Gap = ({ h }: { h: number }) => <div style={{ height: h }} aria-hidden="true" />;
const Divider = () => <hr className="tq-alert-divider" />;

function HudIcon({ src, padding }: { src: string; padding: number }) {
  return <img className="tq-hud-icon" src={src} width={55} height={55} alt="" style={{ margin: padding }} />;
}

function MessageBox(props: {
  type: HudType;
  buttonTitle: string;
  title?: string;
  body?: string;
  iconePath?: string;
}) {
  const route = useRoute<boolean>();
  const theme = useTheme();
  const width = alertWidth("messageBox", useMediaSize());
  const { title, body } = props;
  return (
    <AlertCard radius={25} style={{ width }}>
      <HudIcon src={props.iconePath ?? iconOf(props.type)} padding={12} />
      {body === undefined ? <Gap h={16} /> : null}
      {title !== undefined ? <p className="tq-text-titleSmall tq-alert-center">{title}</p> : null}
      <Gap h={16} />
      {body !== undefined ? (
        <>
          <p className="tq-text-bodyMedium tq-alert-center">{body}</p>
          <Gap h={16} />
        </>
      ) : null}
      <Divider />
      <Gap h={4} />
      <div className="tq-alert-stretch">
        <TQ_Bordered_Bottun
          onPressed={() => route.close(true)}
          isFilled
          backGroundColor={withOpacity(theme.primaryColor, 0.22)}
          borderColor="transparent"
          elevation={0}
          textColor={theme.primaryColor}
          margin={1}
          title={props.buttonTitle}
        />
      </div>
    </AlertCard>
  );
}

/** One answer of a choice dialog: a text button, in the answer's colour where it has one. */
function ChoiceButton({
  title,
  color,
  lang,
  onClick,
}: {
  title: string;
  color?: string;
  lang?: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="tq-alert-text-button" lang={lang} onClick={onClick}>
      <span className="tq-text-titleSmall" style={color === undefined ? undefined : { color }}>
        {title}
      </span>
    </button>
  );
}

/**
 * The language of texts that stay the same whatever the app's language (a BCP 47 code), so a screen
 * reader speaks them in their own; unset, they are in the page's.
 */
export interface YesNoTextLanguages {
  title?: string;
  choices?: string;
}

function YesNo(props: {
  message: string;
  noTitle: string;
  title: string;
  yesTitle: string;
  withIcon: boolean;
  languages: YesNoTextLanguages;
}) {
  const route = useRoute<yesNoAlertsActions>();
  const colors = useColors();
  const width = alertWidth("yesNo", useMediaSize());
  return (
    <AlertCard radius={33} style={{ width }}>
      {props.withIcon ? <HudIcon src={hudIcons.infoSquared} padding={12} /> : null}
      <p className="tq-text-titleSmall tq-alert-title" lang={props.languages.title}>
        {props.title}
      </p>
      <Gap h={16} />
      <p className="tq-text-bodyMedium tq-alert-center">{props.message}</p>
      <Gap h={16} />
      <Divider />
      <Gap h={2} />
      <div className="tq-alert-choices">
        <ChoiceButton
          title={props.yesTitle}
          color={colors.greenColor}
          lang={props.languages.choices}
          onClick={() => route.close(yesNoAlertsActions.yes)}
        />
        <Divider />
        <ChoiceButton
          title={props.noTitle}
          color={colors.redColor}
          lang={props.languages.choices}
          onClick={() => route.close(yesNoAlertsActions.no)}
        />
      </div>
    </AlertCard>
  );
}

function MultiOptions(props: { message: string; options: [string, string, string]; title: string }) {
  const route = useRoute<multiOptionsActions>();
  const colors = useColors();
  const width = alertWidth("multiOptions", useMediaSize());
  const actions = [
    multiOptionsActions.option1Action,
    multiOptionsActions.option2Action,
    multiOptionsActions.option3Action,
  ];
  return (
    <AlertCard radius={25} style={{ width }}>
      <p className="tq-text-titleSmall tq-alert-center">{props.title}</p>
      <Gap h={16} />
      <p className="tq-text-bodyMedium tq-alert-center">{props.message}</p>
      <Gap h={16} />
      <Divider />
      <Gap h={2} />
      <div className="tq-alert-choices">
        {props.options.map((option, i) => (
          <div key={actions[i]} className="tq-alert-choice">
            {i > 0 ? <Divider /> : null}
            <ChoiceButton
              title={option}
              color={i === 2 ? colors.redColor : undefined}
              onClick={() => route.close(actions[i] as multiOptionsActions)}
            />
          </div>
        ))}
      </div>
    </AlertCard>
  );
}

function ProgressCard({ radius, children }: { radius: number; children: ReactNode }) {
  const size = useMediaSize();
  return (
    <AlertCard radius={radius} style={{ minWidth: 100, maxWidth: size.width / 1.5 }}>
      {children}
    </AlertCard>
  );
}

function Loading() {
  const ownText = useOwnText();
  return (
    <ProgressCard radius={25}>
      <div className="tq-progress-box" role="progressbar" aria-busy="true" aria-label={ownText("loading")}>
        <span className="tq-spinner" />
      </div>
    </ProgressCard>
  );
}

function Success({ text }: { text?: string }) {
  return (
    <ProgressCard radius={18}>
      <HudIcon src={hudIcons.tickBox} padding={8} />
      {text !== undefined ? (
        <>
          <Gap h={3} />
          <p className="tq-text-bodyMedium tq-alert-center">{text}</p>
        </>
      ) : null}
    </ProgressCard>
  );
}

export const SUCCESS_CLOSE_MS = 4000;

/** Modal dialogs and progress overlays; each takes the navigator as its context. */
export class TQ_Alerts {
  /** True from its button; false when closed without a result (outside tap when dismissable, back). */
  static async showIconeMessageBoxDialog(
    type: HudType,
    buttonTitle: string,
    context: Navigation,
    options: { title?: string; body?: string; iconePath?: string; isDismissable?: boolean } = {},
  ): Promise<boolean> {
    const result = await context.push<boolean>({
      kind: "dialog",
      label: options.title ?? options.body,
      barrierDismissible: options.isDismissable ?? false,
      build: () => (
        <MessageBox
          type={type}
          buttonTitle={buttonTitle}
          title={options.title}
          body={options.body}
          iconePath={options.iconePath}
        />
      ),
    });
    return result === true;
  }

  /** `yes` only from the yes button; every other way of closing is `no`. */
  static async showYesNoVerticalAlertDialog(
    message: string,
    context: Navigation,
    noTitle: string,
    title: string,
    yesTitle: string,
    options: { isDismissable?: boolean; isIconeAlert?: boolean; languages?: YesNoTextLanguages } = {},
  ): Promise<yesNoAlertsActions> {
    const result = await context.push<yesNoAlertsActions>({
      kind: "dialog",
      label: title,
      barrierDismissible: options.isDismissable ?? false,
      build: () => (
        <YesNo
          message={message}
          noTitle={noTitle}
          title={title}
          yesTitle={yesTitle}
          withIcon={options.isIconeAlert ?? false}
          languages={options.languages ?? {}}
        />
      ),
    });
    return result ?? yesNoAlertsActions.no;
  }

  /** A tap outside never closes it; back gives `optionCancel`. */
  static async showMultiOptionsDialog(
    message: string,
    context: Navigation,
    option1: string,
    option2: string,
    option3: string,
    title: string,
  ): Promise<multiOptionsActions> {
    const result = await context.push<multiOptionsActions>({
      kind: "dialog",
      label: title,
      barrierDismissible: false,
      build: () => <MultiOptions message={message} options={[option1, option2, option3]} title={title} />,
    });
    return result ?? multiOptionsActions.optionCancel;
  }

  /**
   * Shows the loading overlay and returns at once. The caller closes it with the returned
   * handle's close(): once the user has dismissed it with back, that close does nothing.
   * `coversOnly`: the page beneath is covered but not made inert (see RouteSpec.coversOnly), for
   * an overlay shown often over a long page, as each further page of a results list is.
   */
  static showTQprogressHUDwithLoading(
    context: Navigation,
    options: { coversOnly?: boolean } = {},
  ): RouteHandle {
    return context.open({
      kind: "dialog",
      barrierDismissible: false,
      coversOnly: options.coversOnly,
      build: () => <Loading />,
    });
  }

  /** True when it closed itself after 4 s; false when back closed it first. */
  static async showTQprogressHUDwithIcon(text: string | undefined, context: Navigation): Promise<boolean> {
    const route = context.open<boolean>({
      kind: "dialog",
      label: text,
      barrierDismissible: false,
      build: () => <Success text={text} />,
    });
    // One timer per showing, owned here rather than by the view, so a rebuild schedules nothing.
    const timer = setTimeout(() => route.close(true), SUCCESS_CLOSE_MS);
    const result = await route.result;
    clearTimeout(timer);
    return result === true;
  }
}
