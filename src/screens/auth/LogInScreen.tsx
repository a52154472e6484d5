import { ScreenPlaceholder } from "../../views/ScreenPlaceholder.tsx";

export interface LogInScreenProps {
  isComingAfterLogOut: boolean;
  isCommingForTheFirstTime: boolean;
}

export default function LogInScreen(props: LogInScreenProps) {
  return <ScreenPlaceholder name="LogInScreen" args={props} />;
}
