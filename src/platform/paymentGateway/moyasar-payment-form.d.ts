// The package ships its types where its own "exports" map doesn't point, and they name an
// undeclared namespace; this is the part of its API the adapter uses.
declare module "moyasar-payment-form" {
  const Moyasar: {
    init(config: Record<string, unknown>): void;
    setAmount(amount: number): void;
  };
  export default Moyasar;
}
