import type { BranchObject, CarObject } from "../../../../models/objects/CarObject.ts";
import { ScreenPlaceholder } from "../../../../views/ScreenPlaceholder.tsx";

export interface NewReservationScreenProps {
  car: CarObject;
  branch: BranchObject;
}

export default function NewReservationScreen({ car, branch }: NewReservationScreenProps) {
  return (
    <ScreenPlaceholder
      name="NewReservationScreen"
      args={{ car, branch, "car.id": car.id, "branch.id": branch.id }}
    />
  );
}
