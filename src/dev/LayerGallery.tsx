/*
 * Puts the payment, map, camera and address search views on one page and prints what they return
 * as text that a test can read. The default export chooses between four copies of `Panel`, one per
 * pairing of theme and direction, and the card form by itself. A panel keeps its own state, so a
 * payment, tap or picture in one does not show in the others. Results flow one way: a service view
 * calls back or resolves, the panel stores the value, and an `output` element or the map draws it.
 */
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { imagePicker, type PickedImage, toStandardBase64 } from "@platform/imagePicker/index.ts";
import {
  DEFAULT_MAP_STYLE,
  type LatLng,
  type MapMarker,
  MapView,
  mapPoint,
  NIGHT_MAP_STYLE,
} from "@platform/maps/index.ts";
import {
  PaymentGatewayApplePayButton,
  type PaymentGatewayConfig,
  PaymentGatewayForm,
  type PaymentGatewayResult,
} from "@platform/paymentGateway/index.ts";
import { moyasarGateway } from "@platform/paymentGateway/lazyMoyasarGateway.ts";
import { type PlaceDetails, type PlacePrediction, places } from "@platform/places/index.ts";
import { ThemeHost } from "@views/theme/ThemeHost.tsx";
import { useState } from "react";

/**
 * Shared by the Apple Pay button and both card forms, so a change here reaches all of them. The
 * metadata values are strings, including `user_id`, which holds the text "null" and not a null
 * value.
 */
const config: PaymentGatewayConfig = {
  amount: 4910,
  currency: "SAR",
  description: "استئجار سيارة من فيلورا",
  metadata: { app: "Velora", action: "rent car", user_id: "null", car_id: "12" },
  supportedNetworks: ["amex", "visa", "mada", "masterCard"],
};

/**
 * The camera target, the car marker and the circle's centre all use this point, so they stay lined
 * up when it changes.
 */
const branch: LatLng = { lat: 21.54333, lng: 39.17278 };

/**
 * The section's `data-theme` and `dir` set the look of this panel's own subtree. The map is given
 * its style separately in `onMapCreated`, chosen from the same `theme` value.
 */
function Panel({ theme, dir }: { theme: "light" | "dark"; dir: "ltr" | "rtl" }) {
  // Labels the section, for example "dark rtl", which tells apart four panels whose inner labels
  // are identical.
  const name = `${theme} ${dir}`;
  // The Apple Pay button and the card form both write here, so the output shows whichever result
  // came last.
  const [payment, setPayment] = useState<PaymentGatewayResult | null>(null);
  const [tapped, setTapped] = useState<MapMarker | null>(null);
  // The picture and its base64 text are one value, so the preview is never drawn beside the text
  // of an earlier picture.
  const [picked, setPicked] = useState<{ image: PickedImage; base64: string } | null>(null);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [place, setPlace] = useState<PlaceDetails | null>(null);
  // Built afresh on each render, so the push below does not pile up markers. A new tap replaces
  // `tapped`, which leaves at most two: the car and the latest tap.
  const markers: MapMarker[] = [{ id: "carLocation", position: branch, infoTitle: "Car Location" }];
  if (tapped) markers.push(tapped);
  return (
    <section
      aria-label={name}
      data-theme={theme}
      dir={dir}
      style={{
        backgroundColor: "var(--tq-page)",
        color: "var(--tq-text)",
        padding: "8px",
        display: "grid",
        gap: "12px",
        minInlineSize: 0,
        // The results are long unbroken texts.
        overflowWrap: "anywhere",
      }}
    >
      <h2 className="tq-text-titleSmall">{name}</h2>
      <PaymentGatewayApplePayButton config={config} onResult={setPayment} />
      <div style={{ blockSize: "22px" }} />
      <PaymentGatewayForm config={config} onResult={setPayment} />
      <output aria-label="payment result">{payment ? JSON.stringify(payment) : ""}</output>

      <MapView
        label="map"
        initialCamera={{ target: branch, zoom: 11 }}
        markers={markers}
        circles={[
          {
            id: "12",
            center: branch,
            radius: 5000,
            strokeColor: "blue",
            strokeWidth: 2,
            fillColor: "blue",
            fillOpacity: 0.2,
          },
        ]}
        onMapCreated={(c) => c.setMapStyle(theme === "dark" ? NIGHT_MAP_STYLE : DEFAULT_MAP_STYLE)}
        onTap={(p) => setTapped({ id: "userTapped", position: mapPoint(p.lat, p.lng), hue: 330 })}
        style={{ blockSize: "200px", borderRadius: "16px" }}
      />

      <button
        type="button"
        onClick={async () => {
          // Both awaits finish before the state is set, so the previous picture stays on screen
          // while the new one is being encoded. A null image clears the picture that was shown.
          const image = await imagePicker().pickImage("camera");
          setPicked(image ? { image, base64: await toStandardBase64(image.bytes) } : null);
        }}
      >
        Camera
      </button>
      {picked && (
        <p>
          <img src={picked.image.previewUrl} alt="picked" width={48} height={48} />
          <output aria-label="picture base64">{picked.base64}</output>
        </p>
      )}

      <input
        aria-label="Search For Address"
        onChange={async (e) =>
          setPredictions(await places().autocomplete({ input: e.target.value, language: "ar" }))
        }
      />
      <ul>
        {predictions.map((p) => (
          <li key={p.placeId}>
            <button
              type="button"
              onClick={async () => setPlace(await places().details({ placeId: p.placeId }))}
            >
              {p.description}
            </button>
          </li>
        ))}
      </ul>
      <output aria-label="place">
        {place?.location ? `${place.location.lat},${place.location.lng}` : ""}
      </output>
    </section>
  );
}

/** The real card form alone, for a browser test that answers the gateway's requests itself. */
function RealGatewayForm() {
  // Separate from the panels' state, because this form is drawn in place of them.
  const [payment, setPayment] = useState<PaymentGatewayResult | null>(null);
  return (
    <main style={{ padding: "16px" }}>
      <moyasarGateway.CardForm config={config} onResult={setPayment} />
      <output aria-label="payment result">{payment ? JSON.stringify(payment) : ""}</output>
    </main>
  );
}

/**
 * "/gallery?layers": the outside services' views in both themes and directions, with the
 * stand-ins a test build installs; "/gallery?layers&gateway=real" shows the gateway's own form.
 */
export default function LayerGallery() {
  // The initializer function makes the provider once, so later renders hand `ThemeHost` the same
  // object.
  const [themes] = useState(() => new ThemesProvider());
  // Needs exactly "real"; a missing or different value shows the four panels.
  const real = new URLSearchParams(window.location.search).get("gateway") === "real";
  return (
    <ThemeHost provider={themes}>
      {real ? (
        <RealGatewayForm />
      ) : (
        <main
          style={{ display: "grid", gridTemplateColumns: "repeat(auto-fit, minmax(min(360px, 100%), 1fr))" }}
        >
          <Panel theme="light" dir="ltr" />
          <Panel theme="light" dir="rtl" />
          <Panel theme="dark" dir="ltr" />
          <Panel theme="dark" dir="rtl" />
        </main>
      )}
    </ThemeHost>
  );
}
