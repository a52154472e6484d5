/**
 * The stand-in's own replies as the server words them for one request: names and the server's
 * messages in the language the request's `X-Accept-Language` names ("en"; anything else is Arabic,
 * the server's default), and message-box icons as whole addresses on the stand-in itself.
 *
 * The fixtures are written in Arabic. A record's `name` follows its `ar_name` / `en_name`; the
 * texts the server writes itself (the reply's `message`, the `…_message` notices, tag and
 * message-box texts, the home page's section titles) come from `ENGLISH` below. What customers
 * and companies wrote (tickets, reviews, terms, descriptions) stays as it was written.
 */

export type ReplyLanguage = "ar" | "en";

/** The language a request asks its reply in. */
export function requestLanguage(headers: Record<string, string | string[] | undefined>): ReplyLanguage {
  return headers["x-accept-language"] === "en" ? "en" : "ar";
}

/** The English of every server text the stand-in says in Arabic. */
export const ENGLISH: Readonly<Record<string, string>> = {
  "تم بنجاح": "Done successfully",
  "تم إرسال رسالتك بنجاح": "Your message has been sent",
  "تم تحديث البيانات بنجاح": "Your details have been updated",
  "تم استلام طلب حذف الحساب": "Your request to delete the account has been received",
  "تم تغيير كلمة المرور بنجاح": "Your password has been changed",
  "تم تسجيل الخروج": "You have logged out",
  "شكراً لتقييمك": "Thank you for your rating",
  "تم تحديث الإشعارات": "The notifications have been updated",
  "تم إغلاق التذكرة": "The ticket has been closed",
  "تم إرسال التذكرة": "Your ticket has been sent",
  "تم إرسال الرد": "Your reply has been sent",
  "التذكرة غير موجودة": "The ticket was not found",
  "لا توجد مدن لهذه الدولة": "There are no cities in this country",
  "لا يوجد تحديث": "No update",
  "تم إرسال رمز التحقق": "The verification code has been sent",
  "تم إرسال رمز جديد": "A new code has been sent",
  "تم التسجيل بنجاح": "You have been registered",
  "هذه السيارة غير متوفرة": "This car is not available",
  "تمت الإضافة إلى المفضلة": "Added to favourites",
  "تم الحذف من المفضلة": "Removed from favourites",
  "السيارة متاحة": "The car is available",
  "السيارة غير متاحة في هذه الفترة": "The car is not available in this period",
  "تم الحجز بنجاح": "Your reservation has been made",
  "يمكن إلغاء الحجز": "The reservation can be cancelled",
  "لا يمكن إلغاء الحجز الآن": "The reservation can no longer be cancelled",
  "تم إلغاء الحجز بنجاح": "The reservation has been cancelled",
  "تم تطبيق الكوبون": "The coupon has been applied",
  "كود الخصم غير صالح": "The coupon code is not valid",
  "تعذر تحميل الصفحة التالية": "The next page could not be loaded",
  "تعذر تنفيذ الطلب، حاول مرة أخرى": "The request could not be carried out, please try again",
  "هذه نسخة تجريبية للمختبرين": "This is a test version for testers",
  "شركة تجريبية": "A test company",
  "الحجز متوقف مؤقتاً": "Reservations are paused for now",
  "هذه السيارة غير متاحة للحجز حالياً": "This car cannot be reserved at the moment",
  "التوصيل متاح ضمن 25 كم من الفرع": "Delivery within 25 km of the branch",
  "التوصيل متاح ضمن 40 كم من الفرع": "Delivery within 40 km of the branch",
  "عرض خاص": "Special offer",
  "الأكثر طلباً": "Most wanted",
  للسيدات: "For ladies",
  "يتطلب تأمين مسترد 500 ريال": "A refundable deposit of 500 riyals is required",
  "الكيلومترات مفتوحة": "Unlimited kilometres",
  "عروض الأسبوع": "This week's offers",
  "شركات التأجير": "Rental companies",
  "خصم الصيف": "Summer discount",
};

/** Lists whose items' `message` is the server's own notice, not something a person wrote. */
const NOTICE_LISTS = new Set(["tags", "messages_box", "login_message_box"]);
/** The home page's lists whose items' `title` heads a section. */
const SECTION_LISTS = new Set(["sliders"]);
/** Keys of the home page's section titles. */
const SECTION_TITLE = /_slider_title$/;

export interface ReplyFor {
  language: ReplyLanguage;
  /** The stand-in's own origin as the request reached it ("http://127.0.0.1:8787"). */
  origin: string;
}

const english = (text: unknown, to: ReplyLanguage) =>
  to === "en" && typeof text === "string" ? (ENGLISH[text] ?? text) : text;

/** A copy of the reply, worded for the request. */
export function asServerSends(reply: unknown, to: ReplyFor): unknown {
  return dress(reply, to, null, true);
}

function dress(value: unknown, to: ReplyFor, list: string | null, top: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => dress(item, to, list, false));
  if (typeof value !== "object" || value === null) return value;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === "object" && field !== null) {
      out[key] = dress(field, to, Array.isArray(field) ? key : null, false);
    } else if (key === "name") {
      out[key] = recordName(record, to.language);
    } else if (key.endsWith("_message") || SECTION_TITLE.test(key)) {
      out[key] = english(field, to.language);
    } else if (key === "message" && (top || (list !== null && NOTICE_LISTS.has(list)))) {
      out[key] = english(field, to.language);
    } else if (key === "title" && list !== null && SECTION_LISTS.has(list)) {
      out[key] = english(field, to.language);
    } else if (
      key === "icon" &&
      list === "messages_box" &&
      typeof field === "string" &&
      field.startsWith("/")
    ) {
      // A message box's icon is loaded from its address as it stands, not from the API host.
      out[key] = to.origin + field;
    } else {
      out[key] = field;
    }
  }
  return out;
}

/** A record's name in the language: its own name in that language where it has one. */
function recordName(record: Record<string, unknown>, language: ReplyLanguage): unknown {
  const own = language === "en" ? record.en_name : record.ar_name;
  if (typeof own === "string" && own !== "") return own;
  return english(record.name, language);
}
