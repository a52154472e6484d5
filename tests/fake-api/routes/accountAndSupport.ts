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
export const KNOWN_MOBILE = "00966501234567";

const ok = (message: string) => () => ({ status: true, message });
const field = (req: FakeRequest, key: string): unknown =>
  typeof req.json === "object" && req.json !== null ? (req.json as Record<string, unknown>)[key] : undefined;

/** Sign-in, account, countries and cities, app settings, clicks, ratings, notifications, tickets, wallet. */
export const accountAndSupportRoutes: Record<string, RouteHandler> = {
  "cities/fetch": (req) => {
    const id = field(req, "country_id");
    const found = cities.cities.filter((c) => c.country_id === id);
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
  "tickets/get-ticket-information": () => ticketDetails,
  "tickets/add-ticket": () => addTicket,
  "tickets/add-comment": () => addComment,
  "tickets/close-ticket": ok("تم إغلاق التذكرة"),
  "wallet/get-wallet": () => wallet,
};
