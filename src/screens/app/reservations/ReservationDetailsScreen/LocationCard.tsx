import carMarker from "@assets/icons/carsIcons/retro_car.svg";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Tools } from "@models/classes/TQ_Tools.ts";
import type { ReservationObject } from "@models/objects/ReservationObject.ts";
import {
  type CameraPosition,
  DEFAULT_MAP_STYLE,
  type MapController,
  type MapMarker,
  MapView,
  NIGHT_MAP_STYLE,
} from "@platform/maps/index.ts";
import { useIsDarkModeOn } from "@views/theme/ThemeHost.tsx";
import { TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { useEffect, useRef, useState } from "react";
import { deliveryPoint, KINGDOM_CENTRE } from "./reservationTexts.ts";

const INITIAL_CAMERA: CameraPosition = { target: KINGDOM_CENTRE, zoom: 5, bearing: 0, tilt: 0 };

/**
 * The delivery point on a small map; a tap on the map or the card opens the point in a maps app.
 * Without a point the map waits at the kingdom's centre, fully zoomed in, and a tap opens nothing.
 */
export function LocationCard({ reservation }: { reservation: ReservationObject }) {
  const s = useS();
  const dark = useIsDarkModeOn();
  const controller = useRef<MapController | null>(null);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const map = useRef<HTMLDivElement>(null);
  const point = deliveryPoint(reservation);

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    c.setMapStyle(dark ? NIGHT_MAP_STYLE : DEFAULT_MAP_STYLE);
    if (point) {
      c.animateCamera({ target: point, zoom: 18 });
      setMarkers([{ id: String(reservation.car_id), position: point, icon: carMarker, iconSize: SIZE }]);
    } else {
      // The map's own greatest zoom applies.
      c.animateCamera({ target: KINGDOM_CENTRE, zoom: 25 });
      setMarkers([]);
    }
  };

  // A change of theme while the page is open restyles the map too.
  useEffect(() => {
    controller.current?.setMapStyle(dark ? NIGHT_MAP_STYLE : DEFAULT_MAP_STYLE);
  }, [dark]);
  useEffect(
    () => () => {
      controller.current = null;
    },
    [],
  );

  const openMaps = () => {
    const { delivery_lat: lat, delivery_long: lng } = reservation;
    if (point && lat != null && lng != null) void TQ_Tools.openGoogleMaps(lat, lng);
  };

  return (
    <section className="tq-details-location" data-testid="location-card">
      <h2 className="tq-text-titleSmall tq-details-section-title">{s.ReservationDetailLblLocatiom}</h2>
      <TQ_ShadowCard lightShadow className="tq-details-card">
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the map's button below is the keyboard's way in */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the map opens the same point */}
        <div
          className="tq-details-map-frame"
          onClick={(e) => {
            // The map reports its own taps, and a pan that ends on it is no tap.
            if (!map.current?.contains(e.target as Node)) openMaps();
          }}
        >
          <div ref={map} className="tq-details-map">
            <MapView
              initialCamera={INITIAL_CAMERA}
              markers={markers}
              onMapCreated={onMapCreated}
              onTap={openMaps}
              label={s.ReservationDetailLblLocatiom}
              style={{ height: "100%", width: "100%" }}
            />
          </div>
        </div>
      </TQ_ShadowCard>
    </section>
  );
}

const SIZE = { width: 48, height: 48 };
