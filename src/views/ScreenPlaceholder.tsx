/**
 * Stands in for a screen that is not built yet: its name and the arguments it was given, so
 * that every route can be opened and checked end to end.
 */
export function ScreenPlaceholder({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  const entries = Object.entries(args);
  return (
    <main className="screen-placeholder" data-screen={name}>
      <h1>{name}</h1>
      {entries.length > 0 && (
        <dl>
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-arg={key}>
                <bdi dir="ltr">{describe(value)}</bdi>
              </dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return "none";
  if (typeof value === "object") return value.constructor?.name ?? "object";
  return JSON.stringify(value);
}
