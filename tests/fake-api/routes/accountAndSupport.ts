/*
 * Answers the account, support, ratings, notification and wallet routes, mostly with an imported
 * fixture or a fixed success message. The city list, the phone check and the ticket details read
 * the request body through `field` to choose their reply. Nothing is stored between calls: adding
 * or closing a ticket leaves the later lists as they were. Many handlers return the imported
 * fixture object itself, so code that changed a reply in place would change later ones too. The
 * route map is merged into `routes`, and the empty replies feed the `empty` scenario.
 */
import addComment from "../fixtures/add-comment.json" with { type: "json" };
import addTicket from "../fixtures/add-ticket.json" with { type: "json" };
import checkUpdates from "../fixtures/app-check-updates.json" with { type: "json" };
import cities from "../fixtures/cities.json" with { type: "json" };
import notifications from "../fixtures/notifications.json" with { type: "json" };
import ratings from "../fixtures/ratings.json" with { type: "json" };
import register from "../fixtures/register.json" with { type: "json" };
import smsCode from "../fixtures/sms-code-request.json" with { type: "json" };
import ticketDetails from "../fixtures/ticket-details.json" with { type: "json" };
import tickets from "../fixtures/tickets.json" with { type: "json" };
import user from "../fixtures/user.json" with { type: "json" };
import userCheck from "../fixtures/user-check.json" with { type: "json" };
import userCheckNew from "../fixtures/user-check-new.json" with { type: "json" };
import wallet from "../fixtures/wallet.json" with { type: "json" };
import type { FakeRequest, RouteHandler } from "../routes.ts";

/** The number of the stand-in's one registered user, as the log-in page sends it. */
export const KNOWN_MOBILE = "+966501234567";

/**
 * Returns a handler, not a reply, so it goes straight into the route map. The request is ignored,
 * and a fresh object is built on each call.
 */
const ok = (message: string) => () => ({ status: true, message });

/** The closed ticket of the list, with a reply from each side. */
const closedTicket = {
  ...tickets.tickets[1],
  comments: [
    {
      id: 1102,
      ticket_id: 298,
      admin_id: 4,
      user_id: null,
      company_id: null,
      company_branch_id: null,
      user_type: "admin",
      message: "We have corrected the invoice to one day.",
      deleted_at: null,
      created_at: "2026-10-02 10:20:00",
      updated_at: "2026-10-02 10:20:00",
    },
    {
      id: 1109,
      ticket_id: 298,
      admin_id: null,
      user_id: 2051,
      company_id: null,
      company_branch_id: null,
      user_type: "customer",
      message: "Thank you, it is right now.",
      deleted_at: null,
      created_at: "2026-10-03 07:58:00",
      updated_at: "2026-10-03 07:58:00",
    },
  ],
};

/** A ticket of the list with its conversation; another id is one the server doesn't know. */
function ticketReply(id: unknown) {
  // Ids are compared strictly, so the text "298" ends in the refusal below. The envelope comes
  // from the other ticket's fixture, with only `ticket_object` replaced. `closedTicket` takes the
  // second entry of the tickets fixture by position, so reordering that list would put another
  // ticket here.
  if (id === 298) return { ...ticketDetails, ticket_object: closedTicket };
  if (id === 331) return ticketDetails;
  // A refusal is still a normal return value, so it goes out with HTTP 200 and only `status` tells
  // the app.
  return { status: false, message: "التذكرة غير موجودة", ticket_object: null };
}
/**
 * Gives undefined for a body that is null, not an object or not JSON, so handlers can compare the
 * result without guarding first.
 */
const field = (req: FakeRequest, key: string): unknown =>
  typeof req.json === "object" && req.json !== null ? (req.json as Record<string, unknown>)[key] : undefined;

/** Sign-in, account, countries and cities, app settings, clicks, ratings, notifications, tickets, wallet. */
export const accountAndSupportRoutes: Record<string, RouteHandler> = {
  "cities/fetch": (req) => {
    const id = field(req, "country_id");
    // Strict comparison: the id must have the same type as in the fixture, not just the same
    // digits.
    const found = cities.cities.filter((c) => c.country_id === id);
    // An unmatched or missing country is refused, without a `cities` list. A successful reply with
    // an empty list comes only from `accountAndSupportEmpty`.
    return found.length > 0
      ? { ...cities, cities: found }
      : { status: false, message: "لا توجد مدن لهذه الدولة" };
  },
  "appCheck/app-check-updates": () => checkUpdates,
  "app/contact": ok("تم إرسال رسالتك بنجاح"),
  "user/fetch-user": () => user,
  "user/update-user": ok("تم تحديث البيانات بنجاح"),
  "user/delete_account_request": ok("تم استلام طلب حذف الحساب"),
  "user/check": (req) => (field(req, "mobile") === KNOWN_MOBILE ? userCheck : userCheckNew),
  "user/sms-code-request": () => smsCode,
  "user/edit-password": ok("تم تغيير كلمة المرور بنجاح"),
  "user/register": () => register,
  "user/logout": ok("تم تسجيل الخروج"),
  clicks: ok("saved"),
  "app/fetch-ratings": () => ratings,
  "app/add-rating": ok("شكراً لتقييمك"),
  "app/fetch-notifications": () => notifications,
  "app/change-notification-status": ok("تم تحديث الإشعارات"),
  "tickets/get-all-user-tickets": () => tickets,
  "tickets/get-ticket-information": (req) => ticketReply(field(req, "ticket_id")),
  "tickets/add-ticket": () => addTicket,
  "tickets/add-comment": () => addComment,
  "tickets/close-ticket": ok("تم إغلاق التذكرة"),
  "wallet/get-wallet": () => wallet,
};

/** The replies of the "empty" scenario: every list of this family empty, the rest as usual. */
export const accountAndSupportEmpty: Record<string, unknown> = {
  "cities/fetch": { ...cities, cities: [] },
  "app/fetch-ratings": { ...ratings, ratings: [] },
  "app/fetch-notifications": { ...notifications, notifications: [] },
  "tickets/get-all-user-tickets": { ...tickets, tickets: [] },
  "wallet/get-wallet": { ...wallet, wallet_balance: "0.00", wallet_object: [] },
};
