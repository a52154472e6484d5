import { useEffect, useState } from "react";
import { settings } from "../config/settings.ts";

/** A first page: the product name and the countries the stand-in server knows. */
export default function FirstScreen() {
  const [countries, setCountries] = useState<string[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const s = settings();
    const controller = new AbortController();
    fetch(`${s.apiBaseUrl}/${s.apiPathSegment}/countries/fetch`, {
      method: "POST",
      headers: { Accept: "application/json", "Content-type": "application/json" },
      body: JSON.stringify({ user_type: "customer", device_type: "android", api_password: s.apiPassword }),
      signal: controller.signal,
    })
      .then((r) => r.json())
      .then((json: { countries?: { name?: string }[] }) =>
        setCountries((json.countries ?? []).map((c) => c.name ?? "")),
      )
      .catch(() => {
        if (!controller.signal.aborted) setFailed(true);
      });
    return () => controller.abort();
  }, []);

  return (
    <main>
      <h1>{settings().appName}</h1>
      {failed && <p role="alert">تعذر الاتصال بالخادم</p>}
      {countries && (
        <ul aria-label="countries">
          {countries.map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      )}
    </main>
  );
}
