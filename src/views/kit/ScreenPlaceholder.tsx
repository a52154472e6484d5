/**
 * Stands in for a screen that is not built yet: its name and the arguments it was given, so
 * that every route can be opened and checked end to end. Secret arguments (a password, an SMS
 * code, a token) show only whether they are set.
 */
export function ScreenPlaceholder({
  name,
  args = {},
  secret = [],
}: {
  name: string;
  args?: object;
  secret?: readonly string[];
}) {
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
                <bdi dir="ltr">{secret.includes(key) ? describeSecret(value) : describe(value)}</bdi>
              </dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}

function describeSecret(value: unknown): string {
  return value === null || value === undefined || value === "" ? "none" : "set";
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return "none";
  if (typeof value === "object") return value.constructor?.name ?? "object";
  return JSON.stringify(value);
}
