import "@views/signIn/GatePages.css";
import logo from "@assets/images/logo/veloraLogoVector.svg";
import { settings } from "@config/settings.ts";
import { useS } from "@l10n/LocalizationScope.tsx";
import type { TextEditingController } from "@models/holders/TextEditingController.ts";
import { useRoute, useWillPop } from "@platform/navigation/index.ts";
import { LogoContainer, TQ_ResponsiveCard, TQ_TextField } from "@views/toolkit/TQ_Componants.tsx";
import { TQ_Icon } from "@views/toolkit/TQ_Icons.tsx";

export interface TestVersionScreenProps {
  codeController: TextEditingController;
  message: string;
}

/** The same words in both languages: testers are invited in Arabic. */
const CODE_HINT = "أدخل رمز الدعوة";

/**
 * Whether the typed code opens the gate: exactly the build's invitation code, nothing trimmed or
 * folded. Only that code: the phone-verification master codes are no key to a test build, and a
 * build without an invitation code lets nobody in.
 */
export function isTesterCode(typed: string): boolean {
  const code = settings().testerInvitationCode;
  return code !== "" && typed === code;
}

/** Lets only invited testers into a build the server marks as a test version; back never leaves it. */
export default function TestVersionScreen({ codeController, message }: TestVersionScreenProps) {
  const s = useS();
  const route = useRoute<true>();
  useWillPop(() => false);

  const submit = (typed: string) => {
    if (isTesterCode(typed)) route.close(true);
  };

  return (
    <main className="gate-page tq-safe-area" data-screen="TestVersionScreen">
      <TQ_ResponsiveCard>
        <div className="gate-share-2">
          <LogoContainer image={logo} height={300} width={300} alt={s.appName} />
        </div>
        <div className="gate-share-2">
          <p className="gate-message tq-text-titleSmall">{message}</p>
        </div>
        <div className="gate-share-1" />
        {/* The hint is Arabic in either language: marked so, a screen reader speaks it as Arabic. */}
        <div lang="ar" style={{ display: "contents" }}>
          <TQ_TextField
            hintText={CODE_HINT}
            cornerRadius={13}
            textFieldsController={codeController}
            isLTR
            isFilled
            fillColor="color-mix(in srgb, var(--tq-hint) 15%, transparent)"
            borderColor="transparent"
            leadingInnerPrefixIconOrWidget={<TQ_Icon name="lock" />}
            trailingInnerPrefixIconOrWidget={
              <span className="gate-invisible">
                <TQ_Icon name="lock" />
              </span>
            }
            onSubmitting={submit}
          />
        </div>
      </TQ_ResponsiveCard>
    </main>
  );
}
