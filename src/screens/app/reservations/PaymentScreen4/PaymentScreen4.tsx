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
      args={{
        "car.id": car.id,
        "car.name": car.name,
        "car.final_price": car.final_price,
        "branch.id": branch.id,
        "branch.name": branch.name,
        walletBalance,
      }}
    />
  );
}
