import { settings } from "@config/settings.ts";
import { createFakeHttp } from "@platform/http/fakeHttp.ts";
import { setHttp } from "@platform/http/index.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { API_Operations } from "./API_Operations.ts";
import { setDebugLogSink } from "./debugLog.ts";

// How often the road looked for secrets to mask, counted as the pipeline calls it.
const looked = vi.hoisted(() => ({ request: 0, reply: 0 }));
vi.mock("./debugLog.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("./debugLog.ts")>();
  return {
    ...real,
    secretsOfRequest: (...args: Parameters<typeof real.secretsOfRequest>) => {
      looked.request++;
      return real.secretsOfRequest(...args);
    },
    secretsOfReply: (...args: Parameters<typeof real.secretsOfReply>) => {
      looked.reply++;
      return real.secretsOfReply(...args);
    },
  };
});

const TOKEN = "Bearer token-of-the-session-1234";
const reply = { status: true, access_token: "a-new-session-token-5678", message: "ok" };

function answerWith(json: unknown) {
  setHttp(
    createFakeHttp(() => ({
      status: 200,
      contentType: "application/json; charset=utf-8",
      bytes: new TextEncoder().encode(JSON.stringify(json)),
    })),
  );
}
const post = () =>
  API_Operations.make_API_request(
    [["Authorization", TOKEN]],
    `/${settings().apiPathSegment}/app/contact`,
    JSON.stringify({ password: "secret-pass-99" }),
  );

afterEach(() => {
  setDebugLogSink(null);
  looked.request = 0;
  looked.reply = 0;
});

describe("the debug log on the request road", () => {
  it("while it is off, no request or reply is searched for secrets", async () => {
    answerWith(reply);
    const r = await post();
    expect(r.success && r.response.json).toEqual(reply);
    expect(looked).toEqual({ request: 0, reply: 0 });
  });

  it("while it is on, the reply's line masks what the request sent and what the reply carries", async () => {
    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    answerWith({ ...reply, message: "password secret-pass-99 set" });
    await post();
    expect(looked.reply).toBe(1);
    const line = lines.find((l) => l.includes("reply")) ?? "";
    expect(line).toContain("«redacted»");
    for (const secret of ["secret-pass-99", "a-new-session-token-5678", "token-of-the-session-1234"])
      expect(lines.join("\n")).not.toContain(secret);
  });
});
