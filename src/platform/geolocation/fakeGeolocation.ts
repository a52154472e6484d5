import type { DevicePosition, Geolocation, LocationPermission } from "./geolocation.ts";

export interface FakeGeolocation extends Geolocation {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the user answers in the permission dialog; the answer becomes the permission. */
  dialogAnswer: LocationPermission;
  /** The next fix, or the error the position request rejects with. */
  position: DevicePosition | Error;
  /** How many times the permission dialog was shown. */
  dialogsShown: number;
  positionRequests: number;
  /** How many times the device's location settings were opened. */
  settingsOpened: number;
}

export function fakePosition(latitude: number, longitude: number): DevicePosition {
  return { latitude, longitude, accuracy: 5, altitude: null, speed: null, heading: null, timestamp: 0 };
}

export function createFakeGeolocation(): FakeGeolocation {
  const fake: FakeGeolocation = {
    serviceEnabled: true,
    permission: "granted",
    dialogAnswer: "granted",
    position: fakePosition(24.7136, 46.6753),
    dialogsShown: 0,
    positionRequests: 0,
    settingsOpened: 0,
    isLocationServiceEnabled: async () => fake.serviceEnabled,
    checkPermission: async () => fake.permission,
    async requestPermission() {
      fake.dialogsShown += 1;
      fake.permission = fake.dialogAnswer;
      return fake.permission;
    },
    async getCurrentPosition() {
      fake.positionRequests += 1;
      if (fake.position instanceof Error) throw fake.position;
      return fake.position;
    },
    async openLocationSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}
