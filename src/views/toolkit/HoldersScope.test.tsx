/*
 * Exercises the path from a holder registry through HoldersScope to the views that read or watch a
 * holder. Small holder classes log their construction, and small views count their renders in
 * module-level objects, so the tests can tell when something was built or rendered again. Those
 * records are shared between tests, so they are cleared before the tests that compare them. Other
 * tests run against the app's own registry, which is reset first.
 */
import { appHolders, declaredAppHolders, resetAppHoldersForTests } from "@models/holders/AppHolders.ts";
import { CancelReservationProvider } from "@models/holders/CancelReservationProvider.ts";
import { CarsResultsApiProvider } from "@models/holders/CarsResultsApiProvider.ts";
import { ChangeNotifier } from "@models/holders/ChangeNotifier.ts";
import { ClicksProvider } from "@models/holders/ClicksProvider.ts";
import { FiltersProvider } from "@models/holders/FiltersProvider.ts";
import { HolderRegistry, UndeclaredHolderError } from "@models/holders/HolderRegistry.ts";
import { LanguageProvider } from "@models/holders/LanguageProvider.ts";
import { ReservationProvider } from "@models/holders/ReservationProvider.ts";
import { ThemesProvider } from "@models/holders/TQ_Themes.ts";
import { ProviderCountriesAPI } from "@models/objects/CountryObject.ts";
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { HoldersScope, useHolder, useWatch } from "./HoldersScope.tsx";

const built: string[] = [];

class Counter extends ChangeNotifier {
  count = 0;
  label = "a";
  constructor() {
    super();
    built.push("Counter");
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Changes the count without notifying, which lets a test tell a render caused by a notification
   * from one caused by the data itself.
   */
  bumpSilently() {
    this.count++;
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

class NeverAsked extends ChangeNotifier {
  constructor() {
    super();
    built.push("NeverAsked");
  }
}

class NotDeclared extends ChangeNotifier {}

/**
 * Empties the construction log along with making the registry, so each test that calls this starts
 * from a known state. The declarations are passed as a function, and NeverAsked stands first so
 * that building in declaration order would show up in the log.
 */
function registry() {
  built.length = 0;
  return new HolderRegistry(() => [NeverAsked, Counter]);
}

describe("HolderRegistry", () => {
  it("builds a holder at its first lookup only and then serves that same instance", () => {
    const holders = registry();
    expect(built).toEqual([]);
    const first = holders.of(Counter);
    expect(holders.of(Counter)).toBe(first);
    expect(built).toEqual(["Counter"]);
    // NeverAsked is declared, yet has answers false because nothing has looked it up: it tells
    // built holders from declared ones.
    expect(holders.has(NeverAsked)).toBe(false);
  });

  it("refuses a class the root does not declare", () => {
    expect(() => registry().of(NotDeclared)).toThrow(UndeclaredHolderError);
  });

  // Here every holder is given as its class, while the root declares five of them by name only;
  // looking each one up by class therefore covers both forms of declaration.
  const appHolderClasses = [
    ProviderCountriesAPI,
    ThemesProvider,
    LanguageProvider,
    FiltersProvider,
    CarsResultsApiProvider,
    ReservationProvider,
    CancelReservationProvider,
    ClicksProvider,
  ];

  it("declares the app's holders in the root's order, the later pages' ones by name", () => {
    expect(declaredAppHolders()).toEqual([
      "ProviderCountriesAPI",
      ThemesProvider,
      LanguageProvider,
      "FiltersProvider",
      "CarsResultsApiProvider",
      "ReservationProvider",
      "CancelReservationProvider",
      ClicksProvider,
    ]);
  });

  it.each(appHolderClasses.map((cls) => [cls.name, cls] as const))(
    "serves %s, declared by class or by name",
    (_, cls) => {
      // A fresh registry for each case, so the instance found is made by this lookup and not left
      // over from an earlier case.
      const holders = resetAppHoldersForTests();
      const made = holders.of(cls);
      expect(made).toBeInstanceOf(cls);
      expect(holders.of(cls)).toBe(made);
    },
  );

  it("refuses a class whose name the root does not declare, though another class carries it", () => {
    class Impostor extends ChangeNotifier {}
    class Named extends ChangeNotifier {
      static readonly holderName = "Named";
    }
    const holders = new HolderRegistry(() => ["Named"]);
    // The matching class is looked up first, so the refusal below also holds when the declared
    // name already has a holder. Impostor carries no holderName of its own.
    expect(holders.of(Named)).toBeInstanceOf(Named);
    expect(() => holders.of(Impostor)).toThrow(UndeclaredHolderError);
  });
});

const renders = { watching: 0, reading: 0 };
let seenFilters: FiltersProvider | null = null;

function FiltersReader() {
  seenFilters = useHolder(FiltersProvider);
  return null;
}

function Watching() {
  const c = useWatch(useHolder(Counter));
  renders.watching++;
  return <p>watched {c.count}</p>;
}

function Reading() {
  const c = useHolder(Counter);
  renders.reading++;
  return <p>read {c.count}</p>;
}

/**
 * Notifies from a child's effect. React runs a child's effects before its parent's, so this fires
 * before the parent's useWatch has subscribed to the store.
 */
function BumpOnMount() {
  const c = useHolder(Counter);
  useEffect(() => c.bump(), [c]);
  return null;
}

function WatchingParent() {
  const c = useWatch(useHolder(Counter));
  return (
    <>
      <p>count {c.count}</p>
      <BumpOnMount />
    </>
  );
}

const picks = { flag: 0, tuple: 0 };

/**
 * Picks a boolean, so the step from 0 to 1 leaves it false and only reaching 2 changes it.
 */
function PickingFlag() {
  const many = useWatch(useHolder(Counter), (c) => c.count >= 2);
  picks.flag++;
  return <p>many {String(many)}</p>;
}

/**
 * The pick returns a new array on every call, so this view depends on useWatch comparing the items
 * and handing back the previous array when they match. Without that, React would see a changed
 * snapshot at each read.
 */
function PickingTuple() {
  const [count, label] = useWatch(useHolder(Counter), (c) => [c.count, c.label] as const);
  picks.tuple++;
  return (
    <p>
      tuple {count} {label}
    </p>
  );
}

describe("useWatch with a pick", () => {
  it("rebuilds only when a notification changes the picked value or an item of the picked tuple", () => {
    const holders = registry();
    picks.flag = 0;
    picks.tuple = 0;
    render(
      <HoldersScope holders={holders}>
        <PickingFlag />
        <PickingTuple />
      </HoldersScope>,
    );
    const counter = holders.of(Counter);
    // Each row holds an action, the two texts expected after it, and the running render totals,
    // which include the first render. The rows build on each other: the second bump takes the
    // count to 2 and turns the flag true, and the third moves only the tuple. Renaming to "a"
    // notifies without changing either pick, so both totals stay put.
    const steps: [() => void, string, string, { flag: number; tuple: number }][] = [
      [() => counter.bump(), "many false", "tuple 1 a", { flag: 1, tuple: 2 }],
      [() => counter.bump(), "many true", "tuple 2 a", { flag: 2, tuple: 3 }],
      [() => counter.bump(), "many true", "tuple 3 a", { flag: 2, tuple: 4 }],
      [() => counter.rename("a"), "many true", "tuple 3 a", { flag: 2, tuple: 4 }],
      [() => counter.rename("b"), "many true", "tuple 3 b", { flag: 2, tuple: 5 }],
    ];
    for (const [act_, flag, tuple, counts] of steps) {
      act(act_);
      expect(screen.getByText(flag)).toBeInTheDocument();
      expect(screen.getByText(tuple)).toBeInTheDocument();
      expect(picks).toEqual(counts);
    }
  });
});

describe("HoldersScope", () => {
  it("gives views and code outside React the same instances, and builds none up front", () => {
    const holders = resetAppHoldersForTests();
    render(
      <HoldersScope>
        <FiltersReader />
      </HoldersScope>,
    );
    // The view got its holder through the scope's default registry, while this lookup goes
    // straight to appHolders(); identity, not equality, is what matters here.
    expect(seenFilters).toBe(appHolders().of(FiltersProvider));
    expect(appHolders()).toBe(holders);
    // FiltersProvider is left out of this list because the view above asked for it.
    for (const cls of [
      ProviderCountriesAPI,
      CarsResultsApiProvider,
      ReservationProvider,
      CancelReservationProvider,
    ]) {
      expect(holders.has(cls)).toBe(false);
    }
  });

  it("rebuilds a watching view on each notification, and a reading view never", () => {
    const holders = registry();
    renders.watching = 0;
    renders.reading = 0;
    render(
      <HoldersScope holders={holders}>
        <Watching />
        <Reading />
      </HoldersScope>,
    );
    const counter = holders.of(Counter);
    // The count is now 1, but without a notification the watching view keeps showing 0. The next
    // bump makes it 2, and the view goes straight from 0 to 2 in a single extra render.
    act(() => counter.bumpSilently());
    expect(screen.getByText("watched 0")).toBeInTheDocument();
    act(() => counter.bump());
    expect(screen.getByText("watched 2")).toBeInTheDocument();
    expect(screen.getByText("read 0")).toBeInTheDocument();
    expect(renders).toEqual({ watching: 2, reading: 1 });
  });

  it("sees a notification sent by a child's effect before the watcher had subscribed", () => {
    render(
      <HoldersScope holders={registry()}>
        <WatchingParent />
      </HoldersScope>,
    );
    // The listener that moves the version is added during the parent's render, so the early bump
    // is counted. React compares versions when it subscribes and renders again, turning 0 into 1.
    expect(screen.getByText("count 1")).toBeInTheDocument();
  });

  it("reports a lookup outside the scope", () => {
    expect(() => render(<Reading />)).toThrow(/outside HoldersScope/);
  });
});
