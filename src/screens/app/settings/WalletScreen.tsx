import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export default function WalletScreen() {
  return <ScreenPlaceholder name="WalletScreen" />;
}
