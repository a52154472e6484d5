import "./DeliveryCards.css";
import carMarkerIcon from "@assets/icons/carsIcons/retro_car.svg";
import { useS } from "@l10n/LocalizationScope.tsx";
import { TQ_Location } from "@models/classes/TQ_Location.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import type { BranchObject, CarObject } from "@models/objects/CarObject.ts";
import { geolocation } from "@platform/geolocation/index.ts";
import {
  type CameraPosition,
  DEFAULT_MAP_STYLE,
  type LatLng,
  type MapCircle,
  type MapController,
  type MapMarker,
  MapView,
  mapPoint,
  NIGHT_MAP_STYLE,
} from "@platform/maps/index.ts";
import { useNavigator, useRoute } from "@platform/navigation/index.ts";
import { type PlacePrediction, places } from "@platform/places/index.ts";
import { useLatestRequest } from "@views/kit/useLatestRequest.ts";
import { useOneAtATime } from "@views/kit/useOneAtATime.ts";
import { useIsDarkModeOn } from "@views/theme/ThemeHost.tsx";
import { AppBarPage } from "@views/toolkit/AppBarPage.tsx";
import { useHolder } from "@views/toolkit/HoldersScope.tsx";
import { HudType, TQ_Alerts, yesNoAlertsActions } from "@views/toolkit/TQ_Alerts.tsx";
import { TQ_Filled_Bottun, TQ_ShadowCard } from "@views/toolkit/TQ_Componants.tsx";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  deliveryAddressOf,
  deliveryBranchPoint,
  deliveryRangeMetres,
  FALLBACK_BRANCH_POINT,
  isInsideDeliveryRange,
} from "./deliveryLocation.ts";
import { showPlaceSearch } from "./PlaceSearchOverlay.tsx";

export interface DiliveryLocationScreenProps {
  /** Its `models_id` names the range circle. */
  car: CarObject;
  /** The branch being reserved; without one the map shows the default point and checks no range. */
  branch: BranchObject | null;
}

const BRANCH_ZOOM = 11;
const POINT_ZOOM = 18;
const RANGE_WARNING_MS = 3000;
const RANGE_BLUE = "#2196f3";
/** The rose of the map's own pin for the chosen point. */
const CHOSEN_POINT_HUE = 330;

const initialCamera: CameraPosition = {
  target: FALLBACK_BRANCH_POINT,
  zoom: BRANCH_ZOOM,
  bearing: 0,
  tilt: 0,
};

const SEARCH_ICON =
  "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z";
const MY_LOCATION_ICON =
  "M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z";

function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * The map on which the customer picks where the car is delivered: a tap, the device's position or
 * a place search chooses the point, and Save checks it against the branch's range and keeps it in
 * the reservation. Closes without a result; only Save writes anything.
 */
export default function DiliveryLocationScreen({ car, branch }: DiliveryLocationScreenProps) {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const reservation = useHolder(ReservationProvider);
  const isDark = useIsDarkModeOn();
  const oneAtATime = useOneAtATime();

  const branchPoint = useMemo(() => deliveryBranchPoint(branch), [branch]);
  const rangeMetres = deliveryRangeMetres(branch);

  const _googleMapController = useRef<MapController | null>(null);
  const [isMapReady, setIsMapReady] = useState(false);
  const [tappedMarker, setTappedMarker] = useState<MapMarker | null>(null);
  // Read by Save and written by answers that arrive later; the page shows neither.
  const selectedPoint = useRef<LatLng | null>(null);
  const selectedAddress = useRef<string | null>(null);
  const addressLookup = useRef<Promise<void>>(Promise.resolve());
  // A newer choice supersedes every earlier one still waiting for its position, place or address.
  const choices = useLatestRequest();

  const texts = useRef(s);
  texts.current = s;

  // The first appearance only: a reminder of the range once the map has had a moment to show it.
  useEffect(() => {
    if (branch === null || deliveryRangeMetres(branch) === null) return;
    const timer = setTimeout(() => {
      const t = texts.current;
      void TQ_Alerts.showIconeMessageBoxDialog(HudType.warning, t.MessageBoxButtonTitle, navigator, {
        title: t.RechoseLocationTitle,
        body: t.RechoseLocationMessage2,
      });
    }, RANGE_WARNING_MS);
    return () => clearTimeout(timer);
  }, [branch, navigator]);

  // The look follows a theme switch made while the page is open.
  useEffect(() => {
    if (isMapReady) _googleMapController.current?.setMapStyle(isDark ? NIGHT_MAP_STYLE : DEFAULT_MAP_STYLE);
  }, [isDark, isMapReady]);

  useEffect(
    () => () => {
      _googleMapController.current = null;
    },
    [],
  );

  const onMapCreated = (controller: MapController) => {
    _googleMapController.current = controller;
    controller.setMapStyle(isDark ? NIGHT_MAP_STYLE : DEFAULT_MAP_STYLE);
    controller.animateCamera({ target: branchPoint, zoom: BRANCH_ZOOM, bearing: 0, tilt: 0 });
    setIsMapReady(true);
  };

  const markers: MapMarker[] = [];
  if (isMapReady) {
    markers.push({
      id: "carLocation",
      position: branchPoint,
      icon: carMarkerIcon,
      iconSize: { width: 44, height: 44 },
      infoTitle: s.CarDeliveryCarLocationLBL,
    });
  }
  if (tappedMarker) markers.push(tappedMarker);

  const circles: MapCircle[] =
    isMapReady && rangeMetres !== null
      ? [
          {
            id: String(car.models_id),
            center: branchPoint,
            radius: rangeMetres,
            strokeColor: RANGE_BLUE,
            strokeWidth: 2,
            fillColor: RANGE_BLUE,
            fillOpacity: 0.2,
          },
        ]
      : [];

  const selectNewLocationOnMap = (point: LatLng) => {
    const chosen = mapPoint(point.lat, point.lng);
    const current = choices.begin();
    selectedPoint.current = chosen;
    // The address of the previous point must never be saved with this one.
    selectedAddress.current = null;
    setTappedMarker({
      id: "userTapped",
      position: chosen,
      hue: CHOSEN_POINT_HUE,
      infoTitle: s.CarDeliveryLocationLBL,
    });
    _googleMapController.current?.animateCamera({ target: chosen, zoom: POINT_ZOOM, bearing: 0, tilt: 0 });
    addressLookup.current = TQ_Location.getAddressFromLocation(chosen.lat, chosen.lng).then((mark) => {
      if (current()) selectedAddress.current = deliveryAddressOf(mark);
    });
  };

  const goToUserLocation = async () => {
    const current = choices.begin();
    const location = await TQ_Location.requestUserLocation();
    if (location.isSuccess && location.position) {
      if (current())
        selectNewLocationOnMap({ lat: location.position.latitude, lng: location.position.longitude });
      return;
    }
    const answer = await TQ_Alerts.showYesNoVerticalAlertDialog(
      s.MapNoLocationMessageBody,
      navigator,
      s.MapNoLocationBtnNo,
      s.MapNoLocationMessageTitle,
      s.MapNoLocationBtnYes,
    );
    if (answer === yesNoAlertsActions.yes) await geolocation().openLocationSettings();
  };

  const displayPrediction = async (prediction: PlacePrediction) => {
    const current = choices.begin();
    const place = await places().details({ placeId: prediction.placeId || "0" });
    if (place?.location && current()) selectNewLocationOnMap(place.location);
  };

  const _handlePressButton = async () => {
    const prediction = await showPlaceSearch(navigator, s.SearchForAddress);
    if (prediction) await displayPrediction(prediction);
  };

  const saveLocation = async () => {
    // A point chosen a moment ago is saved with its address, not refused for want of it.
    await addressLookup.current;
    const point = selectedPoint.current;
    const address = selectedAddress.current;
    if (point === null || address === null) {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.CarDeliveryMessageTitle,
        body: s.CarDeliveryMessageBody,
        isDismissable: true,
      });
      return;
    }
    if (!isInsideDeliveryRange(branch, point)) {
      await TQ_Alerts.showIconeMessageBoxDialog(HudType.errror, s.MessageBoxButtonTitle, navigator, {
        title: s.OutOfRangeTitle,
        body: branch?.delivery_km_range_message?.trim()
          ? branch.delivery_km_range_message
          : s.OutOfRangeMessage,
        isDismissable: true,
      });
      return;
    }
    // Point and address first: the holder's listeners rebuild with all three new values.
    reservation.deliveryLatLng = { latitude: point.lat, longitude: point.lng };
    reservation.deliveryAddress = address;
    reservation.saveNewDiliveyStatus();
    route.close();
  };

  return (
    <AppBarPage title={s.CarDeliveryTitle}>
      <div className="tq-delivery-map-body">
        <MapView
          label={s.CarDeliveryTitle}
          // Inline, so that it wins over the position the map view sets on itself.
          style={{ position: "absolute", inset: 0 }}
          initialCamera={initialCamera}
          markers={markers}
          circles={circles}
          onMapCreated={onMapCreated}
          onTap={selectNewLocationOnMap}
        />
        <div className="tq-delivery-map-tools">
          <MapToolCard
            icon={SEARCH_ICON}
            title={s.CarDeliverySearchBTN}
            onTap={() => oneAtATime(_handlePressButton)}
          />
          <MapToolCard
            icon={MY_LOCATION_ICON}
            title={s.CarDeliveryUserLocationBTN}
            onTap={() => oneAtATime(goToUserLocation)}
          />
        </div>
        <div className="tq-delivery-map-save">
          <TQ_Filled_Bottun
            title={s.CarDeliverySaveBTN}
            margin={0}
            onPressed={() => oneAtATime(saveLocation)}
          />
        </div>
      </div>
    </AppBarPage>
  );
}

function MapToolCard({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <TQ_ShadowCard horizontalMargin={0} strongShadow className="tq-delivery-map-tool">
      <button type="button" className="tq-delivery-map-tool-btn" onClick={onTap}>
        <Icon d={icon} />
        <span className="tq-text-labelLarge">{title}</span>
      </button>
    </TQ_ShadowCard>
  );
}
