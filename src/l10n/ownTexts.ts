/**
 * The app's own texts that the message catalogue has no key for (names for assistive technology,
 * and the few notes the payment pages add), in both languages, in one table. Views read them in
 * the language the page shows: `useOwnText()` of views/kit/useIsEnglish.ts, or `ownText(key, isEnglish)`
 * where the language is known already.
 */
const OWN_TEXTS = {
  loading: { en: "Loading", ar: "جارٍ التحميل" },
  close: { en: "Close", ar: "إغلاق" },
  back: { en: "Back", ar: "رجوع" },
  refresh: { en: "Refresh", ar: "تحديث" },
  /** Followed by the name of what it removes. */
  remove: { en: "Remove", ar: "إزالة" },
  /** Shown while a payment was taken and its reservation is still to be recorded. */
  paymentTakenNotRecorded: {
    en: "Your payment was taken but the reservation is not recorded yet. Tap the pay button to try recording it again; you will not be charged again.",
    ar: "تم استلام مبلغ الدفع ولم يُسجَّل الحجز بعد. اضغط زر الدفع لإعادة محاولة تسجيل الحجز، ولن يُخصم المبلغ مرة أخرى.",
  },
  /** Shown while a card payment whose outcome the gateway could not tell is kept with the page. */
  paymentUnknownNote: {
    en: "The result of your last payment is not known yet. Check with your bank whether you were charged before you pay again; this page will not charge your card again.",
    ar: "نتيجة عملية الدفع الأخيرة غير معروفة بعد. تحقق من البنك إن كان قد تم خصم المبلغ قبل أن تدفع مرة أخرى؛ لن تخصم هذه الصفحة من بطاقتك مرة أخرى.",
  },
  /** The box after a payment whose outcome the gateway could not tell: not a failure. */
  paymentUnknownTitle: { en: "The payment's result is not known yet", ar: "نتيجة الدفع غير معروفة بعد" },
  paymentUnknownBody: {
    en: "We could not learn whether your card was charged. Please check your bank's messages or your card statement before you pay again.",
    ar: "لم نتمكن من معرفة ما إذا تم خصم المبلغ من بطاقتك. لطفاً تحقق من رسائل البنك أو كشف حساب البطاقة قبل أن تدفع مرة أخرى.",
  },
  /** The body of Continue's refusal of a branch that isn't the car's, worded as its other refusals. */
  chooseCarBranch: {
    en: "please choose one of this car's branches first to continue",
    ar: "لطفاً اختر أحد فروع هذه السيارة أولاً للمتابعة",
  },
} satisfies Record<string, { en: string; ar: string }>;

export type OwnTextKey = keyof typeof OWN_TEXTS;

export function ownText(key: OwnTextKey, isEnglish: boolean): string {
  return OWN_TEXTS[key][isEnglish ? "en" : "ar"];
}
