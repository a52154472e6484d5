import { ScreenPlaceholder } from "../../../views/ScreenPlaceholder.tsx";

export interface AllRatingsScreenProps {
  companyId: number;
}

export default function AllRatingsScreen(props: AllRatingsScreenProps) {
  return <ScreenPlaceholder name="AllRatingsScreen" args={{ ...props }} />;
}
