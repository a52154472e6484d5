/*
 * Asks the server for its countries once after mounting and shows the app name with either their
 * names or an alert; until the reply comes, neither list nor alert is drawn.
 */
import { useEffect, useState } from "react";
import { settings } from "../config/settings.ts";
import { callApi } from "../models/services/callApi.ts";
import { bool, jsonRecord, list, text } from "../models/services/JsonRecord.ts";

class FirstScreenCountry extends jsonRecord({ name: text("name") }) {}

class FirstScreenCountries extends jsonRecord({
  status: bool("status"),
  message: text("message"),
  countries: list("countries", () => FirstScreenCountry),
}) {}

/** A first page: the product name and the countries the server knows. */
export default function FirstScreen() {
  const [countries, setCountries] = useState<string[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later sets no state.
    let live = true;
    callApi({ route: "countries/fetch", withToken: false, reply: FirstScreenCountries }).then((r) => {
      if (!live) return;
      // Both the call and the server's own `status` must succeed; a delivered reply with `status`
      // false or missing shows the alert. A true status without countries draws an empty list.
      if (r.success && r.data.status === true) {
        setCountries((r.data.countries ?? []).map((c) => c.name ?? ""));
      } else {
        setFailed(true);
      }
    });
    return () => {
      live = false;
    };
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
