import type { TextEditingController } from "../../../models/classes/TextEditingController.ts";
import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export interface TestVersionScreenProps {
  codeController: TextEditingController;
  message: string;
}

export default function TestVersionScreen(props: TestVersionScreenProps) {
  return <ScreenPlaceholder name="TestVersionScreen" args={props} />;
}
