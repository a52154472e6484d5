import type { BranchObject, CarObject } from "../../../../models/objects/CarObject.ts";
import { ScreenPlaceholder } from "../../../../views/ScreenPlaceholder.tsx";

export interface PaymentScreen4Props {
  /** The car as the new-reservation page fetched it for the chosen period. */
  car: CarObject;
  /** The branch the new-reservation page was opened with. */
  branch: BranchObject;
  /** The balance the availability check returned; none when its text was not a number. */
  walletBalance: number | null;
}

export default function PaymentScreen4({ car, branch, walletBalance }: PaymentScreen4Props) {
  return (
    <ScreenPlaceholder
      name="PaymentScreen4"
      args={{ car, branch, "car.id": car.id, "branch.id": branch.id, walletBalance }}
    />
  );
}
