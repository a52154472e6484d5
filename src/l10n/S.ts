import { setDefaultLocale } from "../platform/intl/defaultLocale.ts";
import { canonicalizedLocale, lookupMessage } from "../platform/intl/messageLookup.ts";
import type { Locale } from "./Locale.ts";
import { initializeMessages } from "./messages_all.ts";
import { messages_en } from "./messages_en.ts";

const noArgs: readonly unknown[] = [];

let loaded: S | null = null;

/**
 * The texts of the app's current language, one member per message key. Members read the
 * process-wide default locale at each call, so every instance gives the same texts; English is
 * the fallback for a locale without a table and for a key that its table lacks. Views take it
 * from `useS()`, other code from `S.current()`.
 */
export class S {
  /** Registers the locale's table, makes it the default locale and gives a new accessor. */
  static load(locale: Locale): S {
    const localeName = canonicalizedLocale(locale.toString());
    initializeMessages(localeName);
    // The table is registered before the default locale names it, so no lookup meets a
    // locale whose table is missing.
    setDefaultLocale(localeName);
    loaded = new S();
    return loaded;
  }

  /** The accessor of the last load; before any load, one that gives the English texts. */
  static current(): S {
    loaded ??= new S();
    return loaded;
  }

  get AboutAppListTitle(): string {
    return lookupMessage(messages_en.AboutAppListTitle, "AboutAppListTitle", noArgs);
  }

  get AboutAppText(): string {
    return lookupMessage(messages_en.AboutAppText, "AboutAppText", noArgs);
  }

  get AboutAppTitle(): string {
    return lookupMessage(messages_en.AboutAppTitle, "AboutAppTitle", noArgs);
  }

  get AddBalance(): string {
    return lookupMessage(messages_en.AddBalance, "AddBalance", noArgs);
  }

  get AddBalancePlaceHolder(): string {
    return lookupMessage(messages_en.AddBalancePlaceHolder, "AddBalancePlaceHolder", noArgs);
  }

  get AllFiledsRequired(): string {
    return lookupMessage(messages_en.AllFiledsRequired, "AllFiledsRequired", noArgs);
  }

  get AllTermsMustMessage(): string {
    return lookupMessage(messages_en.AllTermsMustMessage, "AllTermsMustMessage", noArgs);
  }

  get AllTermsMustTitle(): string {
    return lookupMessage(messages_en.AllTermsMustTitle, "AllTermsMustTitle", noArgs);
  }

  get AllTicketsAppBarTitle(): string {
    return lookupMessage(messages_en.AllTicketsAppBarTitle, "AllTicketsAppBarTitle", noArgs);
  }

  get BlockedUserMessage(): string {
    return lookupMessage(messages_en.BlockedUserMessage, "BlockedUserMessage", noArgs);
  }

  get CallUsListTitle(): string {
    return lookupMessage(messages_en.CallUsListTitle, "CallUsListTitle", noArgs);
  }

  get CancelReservationBTN(): string {
    return lookupMessage(messages_en.CancelReservationBTN, "CancelReservationBTN", noArgs);
  }

  get CancelReservationReason1(): string {
    return lookupMessage(messages_en.CancelReservationReason1, "CancelReservationReason1", noArgs);
  }

  get CancelReservationReason2(): string {
    return lookupMessage(messages_en.CancelReservationReason2, "CancelReservationReason2", noArgs);
  }

  get CancelReservationReason3(): string {
    return lookupMessage(messages_en.CancelReservationReason3, "CancelReservationReason3", noArgs);
  }

  get CancelReservationReason4(): string {
    return lookupMessage(messages_en.CancelReservationReason4, "CancelReservationReason4", noArgs);
  }

  get CancelReservationReason5(): string {
    return lookupMessage(messages_en.CancelReservationReason5, "CancelReservationReason5", noArgs);
  }

  get CancelReservationReason6(): string {
    return lookupMessage(messages_en.CancelReservationReason6, "CancelReservationReason6", noArgs);
  }

  get CancelReservationReason7(): string {
    return lookupMessage(messages_en.CancelReservationReason7, "CancelReservationReason7", noArgs);
  }

  get CancelReservationReason8(): string {
    return lookupMessage(messages_en.CancelReservationReason8, "CancelReservationReason8", noArgs);
  }

  get CancelReservationViewTitle(): string {
    return lookupMessage(messages_en.CancelReservationViewTitle, "CancelReservationViewTitle", noArgs);
  }

  get CancelledReservationLBL(): string {
    return lookupMessage(messages_en.CancelledReservationLBL, "CancelledReservationLBL", noArgs);
  }

  get CarDeliveryCancelBTN(): string {
    return lookupMessage(messages_en.CarDeliveryCancelBTN, "CarDeliveryCancelBTN", noArgs);
  }

  get CarDeliveryCarLocationBTN(): string {
    return lookupMessage(messages_en.CarDeliveryCarLocationBTN, "CarDeliveryCarLocationBTN", noArgs);
  }

  get CarDeliveryCarLocationLBL(): string {
    return lookupMessage(messages_en.CarDeliveryCarLocationLBL, "CarDeliveryCarLocationLBL", noArgs);
  }

  get CarDeliveryLocationLBL(): string {
    return lookupMessage(messages_en.CarDeliveryLocationLBL, "CarDeliveryLocationLBL", noArgs);
  }

  get CarDeliveryMessageBody(): string {
    return lookupMessage(messages_en.CarDeliveryMessageBody, "CarDeliveryMessageBody", noArgs);
  }

  get CarDeliveryMessageTitle(): string {
    return lookupMessage(messages_en.CarDeliveryMessageTitle, "CarDeliveryMessageTitle", noArgs);
  }

  get CarDeliveryPlaceHolder(): string {
    return lookupMessage(messages_en.CarDeliveryPlaceHolder, "CarDeliveryPlaceHolder", noArgs);
  }

  CarDeliveryPriceLBL(deliveryCharge: number | ""): string {
    return lookupMessage(messages_en.CarDeliveryPriceLBL(deliveryCharge), "CarDeliveryPriceLBL", [
      deliveryCharge,
    ]);
  }

  get CarDeliverySaveBTN(): string {
    return lookupMessage(messages_en.CarDeliverySaveBTN, "CarDeliverySaveBTN", noArgs);
  }

  get CarDeliverySearchBTN(): string {
    return lookupMessage(messages_en.CarDeliverySearchBTN, "CarDeliverySearchBTN", noArgs);
  }

  get CarDeliveryTimePlaceHolder(): string {
    return lookupMessage(messages_en.CarDeliveryTimePlaceHolder, "CarDeliveryTimePlaceHolder", noArgs);
  }

  get CarDeliveryTitle(): string {
    return lookupMessage(messages_en.CarDeliveryTitle, "CarDeliveryTitle", noArgs);
  }

  get CarDeliveryUserLocationBTN(): string {
    return lookupMessage(messages_en.CarDeliveryUserLocationBTN, "CarDeliveryUserLocationBTN", noArgs);
  }

  get CarDescription(): string {
    return lookupMessage(messages_en.CarDescription, "CarDescription", noArgs);
  }

  CarDistance(distanceKm: string): string {
    return lookupMessage(messages_en.CarDistance(distanceKm), "CarDistance", [distanceKm]);
  }

  get CarFinishTimePlaceHolder(): string {
    return lookupMessage(messages_en.CarFinishTimePlaceHolder, "CarFinishTimePlaceHolder", noArgs);
  }

  get CarGearLBL(): string {
    return lookupMessage(messages_en.CarGearLBL, "CarGearLBL", noArgs);
  }

  CarKMLBL(dailyMileage: string): string {
    return lookupMessage(messages_en.CarKMLBL(dailyMileage), "CarKMLBL", [dailyMileage]);
  }

  get CarKMLBL2(): string {
    return lookupMessage(messages_en.CarKMLBL2, "CarKMLBL2", noArgs);
  }

  get CarPriceCurrencyName(): string {
    return lookupMessage(messages_en.CarPriceCurrencyName, "CarPriceCurrencyName", noArgs);
  }

  CarPriceCurrencyName2(currencyLabel: string): string {
    return lookupMessage(messages_en.CarPriceCurrencyName2(currencyLabel), "CarPriceCurrencyName2", [
      currencyLabel,
    ]);
  }

  get CarSeatsLBL(): string {
    return lookupMessage(messages_en.CarSeatsLBL, "CarSeatsLBL", noArgs);
  }

  get CarServicesMulibleTimePayments(): string {
    return lookupMessage(
      messages_en.CarServicesMulibleTimePayments,
      "CarServicesMulibleTimePayments",
      noArgs,
    );
  }

  get CarServicesOneTimePayment(): string {
    return lookupMessage(messages_en.CarServicesOneTimePayment, "CarServicesOneTimePayment", noArgs);
  }

  get CarServicesTitle(): string {
    return lookupMessage(messages_en.CarServicesTitle, "CarServicesTitle", noArgs);
  }

  get CarStartTimePlaceHolder(): string {
    return lookupMessage(messages_en.CarStartTimePlaceHolder, "CarStartTimePlaceHolder", noArgs);
  }

  get ChooseBrands(): string {
    return lookupMessage(messages_en.ChooseBrands, "ChooseBrands", noArgs);
  }

  get ChooseInsuranceTitle(): string {
    return lookupMessage(messages_en.ChooseInsuranceTitle, "ChooseInsuranceTitle", noArgs);
  }

  get Choosecompanies(): string {
    return lookupMessage(messages_en.Choosecompanies, "Choosecompanies", noArgs);
  }

  get ChoosecompaniesBotton(): string {
    return lookupMessage(messages_en.ChoosecompaniesBotton, "ChoosecompaniesBotton", noArgs);
  }

  get ChoosecompaniesSearch(): string {
    return lookupMessage(messages_en.ChoosecompaniesSearch, "ChoosecompaniesSearch", noArgs);
  }

  get CompanyClosedText(): string {
    return lookupMessage(messages_en.CompanyClosedText, "CompanyClosedText", noArgs);
  }

  get CompanyOpenedText(): string {
    return lookupMessage(messages_en.CompanyOpenedText, "CompanyOpenedText", noArgs);
  }

  get CompanyTextMessageText(): string {
    return lookupMessage(messages_en.CompanyTextMessageText, "CompanyTextMessageText", noArgs);
  }

  get CompanyTextMessageTitle(): string {
    return lookupMessage(messages_en.CompanyTextMessageTitle, "CompanyTextMessageTitle", noArgs);
  }

  get ConfermedReservationLBL(): string {
    return lookupMessage(messages_en.ConfermedReservationLBL, "ConfermedReservationLBL", noArgs);
  }

  get CongratsMessage(): string {
    return lookupMessage(messages_en.CongratsMessage, "CongratsMessage", noArgs);
  }

  get ContactUsMessageTitle(): string {
    return lookupMessage(messages_en.ContactUsMessageTitle, "ContactUsMessageTitle", noArgs);
  }

  get ContactUsMessagebody(): string {
    return lookupMessage(messages_en.ContactUsMessagebody, "ContactUsMessagebody", noArgs);
  }

  CurrencyPerMonth(currencyLabel: string): string {
    return lookupMessage(messages_en.CurrencyPerMonth(currencyLabel), "CurrencyPerMonth", [currencyLabel]);
  }

  get CurrentBalance(): string {
    return lookupMessage(messages_en.CurrentBalance, "CurrentBalance", noArgs);
  }

  get DailyInsuranceTitle(): string {
    return lookupMessage(messages_en.DailyInsuranceTitle, "DailyInsuranceTitle", noArgs);
  }

  get DailyPrice(): string {
    return lookupMessage(messages_en.DailyPrice, "DailyPrice", noArgs);
  }

  get DailyWeekly(): string {
    return lookupMessage(messages_en.DailyWeekly, "DailyWeekly", noArgs);
  }

  get DatesTo(): string {
    return lookupMessage(messages_en.DatesTo, "DatesTo", noArgs);
  }

  get DeleteAccountText(): string {
    return lookupMessage(messages_en.DeleteAccountText, "DeleteAccountText", noArgs);
  }

  get DeleteAccountText2(): string {
    return lookupMessage(messages_en.DeleteAccountText2, "DeleteAccountText2", noArgs);
  }

  get DeleteAccountTitle(): string {
    return lookupMessage(messages_en.DeleteAccountTitle, "DeleteAccountTitle", noArgs);
  }

  get DeleteBtnTitle(): string {
    return lookupMessage(messages_en.DeleteBtnTitle, "DeleteBtnTitle", noArgs);
  }

  get DoYouNeedHelp(): string {
    return lookupMessage(messages_en.DoYouNeedHelp, "DoYouNeedHelp", noArgs);
  }

  get EditBtnTitle(): string {
    return lookupMessage(messages_en.EditBtnTitle, "EditBtnTitle", noArgs);
  }

  ExtraHoerPrice(extraHourCharge: string): string {
    return lookupMessage(messages_en.ExtraHoerPrice(extraHourCharge), "ExtraHoerPrice", [extraHourCharge]);
  }

  ExtraMilePrice(extraMileCharge: string): string {
    return lookupMessage(messages_en.ExtraMilePrice(extraMileCharge), "ExtraMilePrice", [extraMileCharge]);
  }

  get FailedReservationLBL(): string {
    return lookupMessage(messages_en.FailedReservationLBL, "FailedReservationLBL", noArgs);
  }

  get FavorateListTitle(): string {
    return lookupMessage(messages_en.FavorateListTitle, "FavorateListTitle", noArgs);
  }

  get FeMaleTitle(): string {
    return lookupMessage(messages_en.FeMaleTitle, "FeMaleTitle", noArgs);
  }

  get FilterPageAirPortTitle(): string {
    return lookupMessage(messages_en.FilterPageAirPortTitle, "FilterPageAirPortTitle", noArgs);
  }

  get FilterPageAirPortTitle1(): string {
    return lookupMessage(messages_en.FilterPageAirPortTitle1, "FilterPageAirPortTitle1", noArgs);
  }

  get FilterPageAirPortTitle2(): string {
    return lookupMessage(messages_en.FilterPageAirPortTitle2, "FilterPageAirPortTitle2", noArgs);
  }

  get FilterPageAirPortbody(): string {
    return lookupMessage(messages_en.FilterPageAirPortbody, "FilterPageAirPortbody", noArgs);
  }

  get FilterPageBrandTitle(): string {
    return lookupMessage(messages_en.FilterPageBrandTitle, "FilterPageBrandTitle", noArgs);
  }

  get FilterPageCategoryTitle(): string {
    return lookupMessage(messages_en.FilterPageCategoryTitle, "FilterPageCategoryTitle", noArgs);
  }

  get FilterPageClearFiltersBtn(): string {
    return lookupMessage(messages_en.FilterPageClearFiltersBtn, "FilterPageClearFiltersBtn", noArgs);
  }

  get FilterPageOrderTitle(): string {
    return lookupMessage(messages_en.FilterPageOrderTitle, "FilterPageOrderTitle", noArgs);
  }

  get FilterPagePriceTitle(): string {
    return lookupMessage(messages_en.FilterPagePriceTitle, "FilterPagePriceTitle", noArgs);
  }

  get FilterPageRateTitle(): string {
    return lookupMessage(messages_en.FilterPageRateTitle, "FilterPageRateTitle", noArgs);
  }

  get FilterPageSaveFiltersBtn(): string {
    return lookupMessage(messages_en.FilterPageSaveFiltersBtn, "FilterPageSaveFiltersBtn", noArgs);
  }

  get FilterPageServicesTitle(): string {
    return lookupMessage(messages_en.FilterPageServicesTitle, "FilterPageServicesTitle", noArgs);
  }

  get FilterPageTitle(): string {
    return lookupMessage(messages_en.FilterPageTitle, "FilterPageTitle", noArgs);
  }

  get FinishedReservationLBL(): string {
    return lookupMessage(messages_en.FinishedReservationLBL, "FinishedReservationLBL", noArgs);
  }

  get FreeTitle(): string {
    return lookupMessage(messages_en.FreeTitle, "FreeTitle", noArgs);
  }

  get FullInsuranceMessage(): string {
    return lookupMessage(messages_en.FullInsuranceMessage, "FullInsuranceMessage", noArgs);
  }

  get FullInsuranceTitle(): string {
    return lookupMessage(messages_en.FullInsuranceTitle, "FullInsuranceTitle", noArgs);
  }

  get GuestUser(): string {
    return lookupMessage(messages_en.GuestUser, "GuestUser", noArgs);
  }

  get GuestUserBtn(): string {
    return lookupMessage(messages_en.GuestUserBtn, "GuestUserBtn", noArgs);
  }

  get HomePageBookNowBtnTitle(): string {
    return lookupMessage(messages_en.HomePageBookNowBtnTitle, "HomePageBookNowBtnTitle", noArgs);
  }

  get HomePageBookNowBtnTitleFemales(): string {
    return lookupMessage(
      messages_en.HomePageBookNowBtnTitleFemales,
      "HomePageBookNowBtnTitleFemales",
      noArgs,
    );
  }

  get HomePageCategoriesTitle(): string {
    return lookupMessage(messages_en.HomePageCategoriesTitle, "HomePageCategoriesTitle", noArgs);
  }

  get HomePageChooseCarTypeSearchPlaceHolder(): string {
    return lookupMessage(
      messages_en.HomePageChooseCarTypeSearchPlaceHolder,
      "HomePageChooseCarTypeSearchPlaceHolder",
      noArgs,
    );
  }

  get HomePageChooseCarTypeTitle(): string {
    return lookupMessage(messages_en.HomePageChooseCarTypeTitle, "HomePageChooseCarTypeTitle", noArgs);
  }

  get HomePageChoseCategoryPlaceHolder(): string {
    return lookupMessage(
      messages_en.HomePageChoseCategoryPlaceHolder,
      "HomePageChoseCategoryPlaceHolder",
      noArgs,
    );
  }

  get HomePageChoseCityPlaceHolder(): string {
    return lookupMessage(messages_en.HomePageChoseCityPlaceHolder, "HomePageChoseCityPlaceHolder", noArgs);
  }

  get HomePageChoseCountryPlaceHolder(): string {
    return lookupMessage(
      messages_en.HomePageChoseCountryPlaceHolder,
      "HomePageChoseCountryPlaceHolder",
      noArgs,
    );
  }

  get HomePageChoseDatePlaceHolder(): string {
    return lookupMessage(messages_en.HomePageChoseDatePlaceHolder, "HomePageChoseDatePlaceHolder", noArgs);
  }

  get HomePageEconomyCarsTitle(): string {
    return lookupMessage(messages_en.HomePageEconomyCarsTitle, "HomePageEconomyCarsTitle", noArgs);
  }

  get HomePageLaxuryCarsTitle(): string {
    return lookupMessage(messages_en.HomePageLaxuryCarsTitle, "HomePageLaxuryCarsTitle", noArgs);
  }

  get HomePageRecomendedCarsTitle(): string {
    return lookupMessage(messages_en.HomePageRecomendedCarsTitle, "HomePageRecomendedCarsTitle", noArgs);
  }

  get HomePageRecomendedCompaniesTitle(): string {
    return lookupMessage(
      messages_en.HomePageRecomendedCompaniesTitle,
      "HomePageRecomendedCompaniesTitle",
      noArgs,
    );
  }

  get HomePageSearchNowBtnTitle(): string {
    return lookupMessage(messages_en.HomePageSearchNowBtnTitle, "HomePageSearchNowBtnTitle", noArgs);
  }

  get HomePageSearchPlaceHolder(): string {
    return lookupMessage(messages_en.HomePageSearchPlaceHolder, "HomePageSearchPlaceHolder", noArgs);
  }

  get HomePageTapBarTitle(): string {
    return lookupMessage(messages_en.HomePageTapBarTitle, "HomePageTapBarTitle", noArgs);
  }

  get HomePageWelcomeGuestTitle(): string {
    return lookupMessage(messages_en.HomePageWelcomeGuestTitle, "HomePageWelcomeGuestTitle", noArgs);
  }

  HomePageWelcomeTitle(userDisplayName: string): string {
    return lookupMessage(messages_en.HomePageWelcomeTitle(userDisplayName), "HomePageWelcomeTitle", [
      userDisplayName,
    ]);
  }

  INeedHelp(reservationRef: string): string {
    return lookupMessage(messages_en.INeedHelp(reservationRef), "INeedHelp", [reservationRef]);
  }

  INeedHelp2(reservationRef: string): string {
    return lookupMessage(messages_en.INeedHelp2(reservationRef), "INeedHelp2", [reservationRef]);
  }

  get InsurancePriceTitle(): string {
    return lookupMessage(messages_en.InsurancePriceTitle, "InsurancePriceTitle", noArgs);
  }

  get KeepReservationBTN(): string {
    return lookupMessage(messages_en.KeepReservationBTN, "KeepReservationBTN", noArgs);
  }

  get LanguageListTitle(): string {
    return lookupMessage(messages_en.LanguageListTitle, "LanguageListTitle", noArgs);
  }

  get LocationWeb(): string {
    return lookupMessage(messages_en.LocationWeb, "LocationWeb", noArgs);
  }

  get LogInBtn(): string {
    return lookupMessage(messages_en.LogInBtn, "LogInBtn", noArgs);
  }

  get LogInChooseCountrySearchPlaceHolder(): string {
    return lookupMessage(
      messages_en.LogInChooseCountrySearchPlaceHolder,
      "LogInChooseCountrySearchPlaceHolder",
      noArgs,
    );
  }

  get LogInChooseCountryTextFieldTitle(): string {
    return lookupMessage(
      messages_en.LogInChooseCountryTextFieldTitle,
      "LogInChooseCountryTextFieldTitle",
      noArgs,
    );
  }

  get LogInChooseCountryTitle(): string {
    return lookupMessage(messages_en.LogInChooseCountryTitle, "LogInChooseCountryTitle", noArgs);
  }

  get LogInEmptyPasswordMessage(): string {
    return lookupMessage(messages_en.LogInEmptyPasswordMessage, "LogInEmptyPasswordMessage", noArgs);
  }

  get LogInEmptyPasswordMessageTitle(): string {
    return lookupMessage(
      messages_en.LogInEmptyPasswordMessageTitle,
      "LogInEmptyPasswordMessageTitle",
      noArgs,
    );
  }

  get LogInEmptyPhoneMessage(): string {
    return lookupMessage(messages_en.LogInEmptyPhoneMessage, "LogInEmptyPhoneMessage", noArgs);
  }

  get LogInEmptyPhoneMessageForResettingPassword(): string {
    return lookupMessage(
      messages_en.LogInEmptyPhoneMessageForResettingPassword,
      "LogInEmptyPhoneMessageForResettingPassword",
      noArgs,
    );
  }

  get LogInEmptyPhoneMessageTitle(): string {
    return lookupMessage(messages_en.LogInEmptyPhoneMessageTitle, "LogInEmptyPhoneMessageTitle", noArgs);
  }

  get LogInGuestBtn(): string {
    return lookupMessage(messages_en.LogInGuestBtn, "LogInGuestBtn", noArgs);
  }

  get LogInIntroText(): string {
    return lookupMessage(messages_en.LogInIntroText, "LogInIntroText", noArgs);
  }

  get LogInListTitle(): string {
    return lookupMessage(messages_en.LogInListTitle, "LogInListTitle", noArgs);
  }

  get LogInPasswordTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.LogInPasswordTextFieldPlaceHolder,
      "LogInPasswordTextFieldPlaceHolder",
      noArgs,
    );
  }

  get LogInPasswordTextFieldTitle(): string {
    return lookupMessage(messages_en.LogInPasswordTextFieldTitle, "LogInPasswordTextFieldTitle", noArgs);
  }

  get LogInPhoneTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.LogInPhoneTextFieldPlaceHolder,
      "LogInPhoneTextFieldPlaceHolder",
      noArgs,
    );
  }

  get LogInPhoneTextFieldTitle(): string {
    return lookupMessage(messages_en.LogInPhoneTextFieldTitle, "LogInPhoneTextFieldTitle", noArgs);
  }

  get LogInShortPasswordMessage(): string {
    return lookupMessage(messages_en.LogInShortPasswordMessage, "LogInShortPasswordMessage", noArgs);
  }

  get LogInShortPasswordMessageTitle(): string {
    return lookupMessage(
      messages_en.LogInShortPasswordMessageTitle,
      "LogInShortPasswordMessageTitle",
      noArgs,
    );
  }

  get LogInSignUptBtn(): string {
    return lookupMessage(messages_en.LogInSignUptBtn, "LogInSignUptBtn", noArgs);
  }

  get LogInSignUptBtn2(): string {
    return lookupMessage(messages_en.LogInSignUptBtn2, "LogInSignUptBtn2", noArgs);
  }

  LogInSuccessfullResponseMessage(userDisplayName: string): string {
    return lookupMessage(
      messages_en.LogInSuccessfullResponseMessage(userDisplayName),
      "LogInSuccessfullResponseMessage",
      [userDisplayName],
    );
  }

  get LogInSuccessfullResponseMessageTitle(): string {
    return lookupMessage(
      messages_en.LogInSuccessfullResponseMessageTitle,
      "LogInSuccessfullResponseMessageTitle",
      noArgs,
    );
  }

  get LogInWlcomeTitle(): string {
    return lookupMessage(messages_en.LogInWlcomeTitle, "LogInWlcomeTitle", noArgs);
  }

  get LogInforgetPasswordBtn(): string {
    return lookupMessage(messages_en.LogInforgetPasswordBtn, "LogInforgetPasswordBtn", noArgs);
  }

  get LogOutListTitle(): string {
    return lookupMessage(messages_en.LogOutListTitle, "LogOutListTitle", noArgs);
  }

  get MainMapTapBarTitle(): string {
    return lookupMessage(messages_en.MainMapTapBarTitle, "MainMapTapBarTitle", noArgs);
  }

  get MaleTitle(): string {
    return lookupMessage(messages_en.MaleTitle, "MaleTitle", noArgs);
  }

  get MandatoryUpdateBtnLaterTitle(): string {
    return lookupMessage(messages_en.MandatoryUpdateBtnLaterTitle, "MandatoryUpdateBtnLaterTitle", noArgs);
  }

  get MandatoryUpdateBtnNowTitle(): string {
    return lookupMessage(messages_en.MandatoryUpdateBtnNowTitle, "MandatoryUpdateBtnNowTitle", noArgs);
  }

  MandatoryUpdateMessage(appDisplayName: string): string {
    return lookupMessage(messages_en.MandatoryUpdateMessage(appDisplayName), "MandatoryUpdateMessage", [
      appDisplayName,
    ]);
  }

  get MapNoLocationBtnNo(): string {
    return lookupMessage(messages_en.MapNoLocationBtnNo, "MapNoLocationBtnNo", noArgs);
  }

  get MapNoLocationBtnYes(): string {
    return lookupMessage(messages_en.MapNoLocationBtnYes, "MapNoLocationBtnYes", noArgs);
  }

  get MapNoLocationMessageBody(): string {
    return lookupMessage(messages_en.MapNoLocationMessageBody, "MapNoLocationMessageBody", noArgs);
  }

  get MapNoLocationMessageTitle(): string {
    return lookupMessage(messages_en.MapNoLocationMessageTitle, "MapNoLocationMessageTitle", noArgs);
  }

  get MessageBoxButtonTitle(): string {
    return lookupMessage(messages_en.MessageBoxButtonTitle, "MessageBoxButtonTitle", noArgs);
  }

  get MessageBoxGiniralTitle(): string {
    return lookupMessage(messages_en.MessageBoxGiniralTitle, "MessageBoxGiniralTitle", noArgs);
  }

  get MessageBoxGiniralTitleSuccess(): string {
    return lookupMessage(messages_en.MessageBoxGiniralTitleSuccess, "MessageBoxGiniralTitleSuccess", noArgs);
  }

  get Monthly(): string {
    return lookupMessage(messages_en.Monthly, "Monthly", noArgs);
  }

  get NewAbout(): string {
    return lookupMessage(messages_en.NewAbout, "NewAbout", noArgs);
  }

  get NewReplyFieldRequired(): string {
    return lookupMessage(messages_en.NewReplyFieldRequired, "NewReplyFieldRequired", noArgs);
  }

  get NewReplyFieldRequiredMoreThan10(): string {
    return lookupMessage(
      messages_en.NewReplyFieldRequiredMoreThan10,
      "NewReplyFieldRequiredMoreThan10",
      noArgs,
    );
  }

  get NewReservationAppBarTitle(): string {
    return lookupMessage(messages_en.NewReservationAppBarTitle, "NewReservationAppBarTitle", noArgs);
  }

  get NewReservationBTN(): string {
    return lookupMessage(messages_en.NewReservationBTN, "NewReservationBTN", noArgs);
  }

  get NewReservationCompanyTitle(): string {
    return lookupMessage(messages_en.NewReservationCompanyTitle, "NewReservationCompanyTitle", noArgs);
  }

  get NewReservationCoponBTN(): string {
    return lookupMessage(messages_en.NewReservationCoponBTN, "NewReservationCoponBTN", noArgs);
  }

  get NewReservationCoponPlaceHolder(): string {
    return lookupMessage(
      messages_en.NewReservationCoponPlaceHolder,
      "NewReservationCoponPlaceHolder",
      noArgs,
    );
  }

  get NewReservationCoponTitle(): string {
    return lookupMessage(messages_en.NewReservationCoponTitle, "NewReservationCoponTitle", noArgs);
  }

  get NewReservationDateTitle(): string {
    return lookupMessage(messages_en.NewReservationDateTitle, "NewReservationDateTitle", noArgs);
  }

  NewReservationGotWeeklyDscountLBL(discountPercent: string): string {
    return lookupMessage(
      messages_en.NewReservationGotWeeklyDscountLBL(discountPercent),
      "NewReservationGotWeeklyDscountLBL",
      [discountPercent],
    );
  }

  get NewReservationNotesTitle(): string {
    return lookupMessage(messages_en.NewReservationNotesTitle, "NewReservationNotesTitle", noArgs);
  }

  NewReservationNumberOfDaysLBL(dayCount: string): string {
    return lookupMessage(
      messages_en.NewReservationNumberOfDaysLBL(dayCount),
      "NewReservationNumberOfDaysLBL",
      [dayCount],
    );
  }

  get NewReservationPersonNamePlaceHolder(): string {
    return lookupMessage(
      messages_en.NewReservationPersonNamePlaceHolder,
      "NewReservationPersonNamePlaceHolder",
      noArgs,
    );
  }

  get NewReservationPersonPhonePlaceHolder(): string {
    return lookupMessage(
      messages_en.NewReservationPersonPhonePlaceHolder,
      "NewReservationPersonPhonePlaceHolder",
      noArgs,
    );
  }

  get NewReservationPersonTitle(): string {
    return lookupMessage(messages_en.NewReservationPersonTitle, "NewReservationPersonTitle", noArgs);
  }

  get NewReservationTimesTitle(): string {
    return lookupMessage(messages_en.NewReservationTimesTitle, "NewReservationTimesTitle", noArgs);
  }

  NewReservationWillGetWeeklyDscountLBL(extraDayCount: string, discountPercent: string): string {
    return lookupMessage(
      messages_en.NewReservationWillGetWeeklyDscountLBL(extraDayCount, discountPercent),
      "NewReservationWillGetWeeklyDscountLBL",
      [extraDayCount, discountPercent],
    );
  }

  get NewTicketAppBarTitle(): string {
    return lookupMessage(messages_en.NewTicketAppBarTitle, "NewTicketAppBarTitle", noArgs);
  }

  get NewTicketBtn(): string {
    return lookupMessage(messages_en.NewTicketBtn, "NewTicketBtn", noArgs);
  }

  get NewTicketInfoText(): string {
    return lookupMessage(messages_en.NewTicketInfoText, "NewTicketInfoText", noArgs);
  }

  get NoCityMessageBody(): string {
    return lookupMessage(messages_en.NoCityMessageBody, "NoCityMessageBody", noArgs);
  }

  get NoCityMessageTitle(): string {
    return lookupMessage(messages_en.NoCityMessageTitle, "NoCityMessageTitle", noArgs);
  }

  get NoInternetMessage(): string {
    return lookupMessage(messages_en.NoInternetMessage, "NoInternetMessage", noArgs);
  }

  get NoResultsMessage(): string {
    return lookupMessage(messages_en.NoResultsMessage, "NoResultsMessage", noArgs);
  }

  get NoSms1(): string {
    return lookupMessage(messages_en.NoSms1, "NoSms1", noArgs);
  }

  get NoSms2(): string {
    return lookupMessage(messages_en.NoSms2, "NoSms2", noArgs);
  }

  get NotAvalableLBL(): string {
    return lookupMessage(messages_en.NotAvalableLBL, "NotAvalableLBL", noArgs);
  }

  get NotAvalableMessagee(): string {
    return lookupMessage(messages_en.NotAvalableMessagee, "NotAvalableMessagee", noArgs);
  }

  get NotRobotMessage(): string {
    return lookupMessage(messages_en.NotRobotMessage, "NotRobotMessage", noArgs);
  }

  get NotRobotMessageWrongCode(): string {
    return lookupMessage(messages_en.NotRobotMessageWrongCode, "NotRobotMessageWrongCode", noArgs);
  }

  get NotRobotTitle(): string {
    return lookupMessage(messages_en.NotRobotTitle, "NotRobotTitle", noArgs);
  }

  get NotificationsTapBarTitle(): string {
    return lookupMessage(messages_en.NotificationsTapBarTitle, "NotificationsTapBarTitle", noArgs);
  }

  get OffersTapBarTitle(): string {
    return lookupMessage(messages_en.OffersTapBarTitle, "OffersTapBarTitle", noArgs);
  }

  OptionalUpdateMessage(appDisplayName: string): string {
    return lookupMessage(messages_en.OptionalUpdateMessage(appDisplayName), "OptionalUpdateMessage", [
      appDisplayName,
    ]);
  }

  get OptionalUpdateMessageTitle(): string {
    return lookupMessage(messages_en.OptionalUpdateMessageTitle, "OptionalUpdateMessageTitle", noArgs);
  }

  get OutOfRangeMessage(): string {
    return lookupMessage(messages_en.OutOfRangeMessage, "OutOfRangeMessage", noArgs);
  }

  get OutOfRangeTitle(): string {
    return lookupMessage(messages_en.OutOfRangeTitle, "OutOfRangeTitle", noArgs);
  }

  get PackagesAvalable(): string {
    return lookupMessage(messages_en.PackagesAvalable, "PackagesAvalable", noArgs);
  }

  PaidAmount(paidPart: string, remainingPart: string): string {
    return lookupMessage(messages_en.PaidAmount(paidPart, remainingPart), "PaidAmount", [
      paidPart,
      remainingPart,
    ]);
  }

  get PasswordBtn(): string {
    return lookupMessage(messages_en.PasswordBtn, "PasswordBtn", noArgs);
  }

  get PasswordChangedMessage(): string {
    return lookupMessage(messages_en.PasswordChangedMessage, "PasswordChangedMessage", noArgs);
  }

  get PasswordEmptyPasswordMessage(): string {
    return lookupMessage(messages_en.PasswordEmptyPasswordMessage, "PasswordEmptyPasswordMessage", noArgs);
  }

  get PasswordEmptyPasswordMessageTitle(): string {
    return lookupMessage(
      messages_en.PasswordEmptyPasswordMessageTitle,
      "PasswordEmptyPasswordMessageTitle",
      noArgs,
    );
  }

  get PasswordIntroText(): string {
    return lookupMessage(messages_en.PasswordIntroText, "PasswordIntroText", noArgs);
  }

  get PasswordPlaceHolder1(): string {
    return lookupMessage(messages_en.PasswordPlaceHolder1, "PasswordPlaceHolder1", noArgs);
  }

  get PasswordPlaceHolder2(): string {
    return lookupMessage(messages_en.PasswordPlaceHolder2, "PasswordPlaceHolder2", noArgs);
  }

  get PasswordShortPasswordMessage(): string {
    return lookupMessage(messages_en.PasswordShortPasswordMessage, "PasswordShortPasswordMessage", noArgs);
  }

  get PasswordShortPasswordMessageTitle(): string {
    return lookupMessage(
      messages_en.PasswordShortPasswordMessageTitle,
      "PasswordShortPasswordMessageTitle",
      noArgs,
    );
  }

  get PasswordWlcomeTitle(): string {
    return lookupMessage(messages_en.PasswordWlcomeTitle, "PasswordWlcomeTitle", noArgs);
  }

  get PaymentAlertApplePay(): string {
    return lookupMessage(messages_en.PaymentAlertApplePay, "PaymentAlertApplePay", noArgs);
  }

  get PaymentAlertBody(): string {
    return lookupMessage(messages_en.PaymentAlertBody, "PaymentAlertBody", noArgs);
  }

  get PaymentAlertCancel(): string {
    return lookupMessage(messages_en.PaymentAlertCancel, "PaymentAlertCancel", noArgs);
  }

  get PaymentAlertCard(): string {
    return lookupMessage(messages_en.PaymentAlertCard, "PaymentAlertCard", noArgs);
  }

  get PaymentAlertTitle(): string {
    return lookupMessage(messages_en.PaymentAlertTitle, "PaymentAlertTitle", noArgs);
  }

  PaymentAmountMessage(payAmount: string): string {
    return lookupMessage(messages_en.PaymentAmountMessage(payAmount), "PaymentAmountMessage", [payAmount]);
  }

  PaymentAmountMessageOnlineAll(payAmount: string): string {
    return lookupMessage(
      messages_en.PaymentAmountMessageOnlineAll(payAmount),
      "PaymentAmountMessageOnlineAll",
      [payAmount],
    );
  }

  get PaymentAmountMessageOnlineAndCash(): string {
    return lookupMessage(
      messages_en.PaymentAmountMessageOnlineAndCash,
      "PaymentAmountMessageOnlineAndCash",
      noArgs,
    );
  }

  PaymentAmountMessageOnlineSome(payAmount: string): string {
    return lookupMessage(
      messages_en.PaymentAmountMessageOnlineSome(payAmount),
      "PaymentAmountMessageOnlineSome",
      [payAmount],
    );
  }

  PaymentAmountMessageOnlyCash(payAmount: string): string {
    return lookupMessage(
      messages_en.PaymentAmountMessageOnlyCash(payAmount),
      "PaymentAmountMessageOnlyCash",
      [payAmount],
    );
  }

  get PaymentBTN(): string {
    return lookupMessage(messages_en.PaymentBTN, "PaymentBTN", noArgs);
  }

  get PaymentCashBTN(): string {
    return lookupMessage(messages_en.PaymentCashBTN, "PaymentCashBTN", noArgs);
  }

  get PaymentDailyPrice(): string {
    return lookupMessage(messages_en.PaymentDailyPrice, "PaymentDailyPrice", noArgs);
  }

  get PaymentDatesLBL(): string {
    return lookupMessage(messages_en.PaymentDatesLBL, "PaymentDatesLBL", noArgs);
  }

  get PaymentDiscountAmount(): string {
    return lookupMessage(messages_en.PaymentDiscountAmount, "PaymentDiscountAmount", noArgs);
  }

  get PaymentFailedMessage(): string {
    return lookupMessage(messages_en.PaymentFailedMessage, "PaymentFailedMessage", noArgs);
  }

  get PaymentFinalPrice(): string {
    return lookupMessage(messages_en.PaymentFinalPrice, "PaymentFinalPrice", noArgs);
  }

  get PaymentNumberOfDays(): string {
    return lookupMessage(messages_en.PaymentNumberOfDays, "PaymentNumberOfDays", noArgs);
  }

  get PaymentOreginalTotal(): string {
    return lookupMessage(messages_en.PaymentOreginalTotal, "PaymentOreginalTotal", noArgs);
  }

  get PaymentPaidServices(): string {
    return lookupMessage(messages_en.PaymentPaidServices, "PaymentPaidServices", noArgs);
  }

  get PaymentTitle(): string {
    return lookupMessage(messages_en.PaymentTitle, "PaymentTitle", noArgs);
  }

  get PaymentTotal(): string {
    return lookupMessage(messages_en.PaymentTotal, "PaymentTotal", noArgs);
  }

  get PaymentVat(): string {
    return lookupMessage(messages_en.PaymentVat, "PaymentVat", noArgs);
  }

  get PaymentVot(): string {
    return lookupMessage(messages_en.PaymentVot, "PaymentVot", noArgs);
  }

  get PhotoChangeBody(): string {
    return lookupMessage(messages_en.PhotoChangeBody, "PhotoChangeBody", noArgs);
  }

  get PhotoChangeOptionCamera(): string {
    return lookupMessage(messages_en.PhotoChangeOptionCamera, "PhotoChangeOptionCamera", noArgs);
  }

  get PhotoChangeOptionCancel(): string {
    return lookupMessage(messages_en.PhotoChangeOptionCancel, "PhotoChangeOptionCancel", noArgs);
  }

  get PhotoChangeOptionGallery(): string {
    return lookupMessage(messages_en.PhotoChangeOptionGallery, "PhotoChangeOptionGallery", noArgs);
  }

  get PhotoChangeTitle(): string {
    return lookupMessage(messages_en.PhotoChangeTitle, "PhotoChangeTitle", noArgs);
  }

  get ProfileEmptyNameMessage(): string {
    return lookupMessage(messages_en.ProfileEmptyNameMessage, "ProfileEmptyNameMessage", noArgs);
  }

  get ProfileListTitle(): string {
    return lookupMessage(messages_en.ProfileListTitle, "ProfileListTitle", noArgs);
  }

  get ProfileWrongEmailMessage(): string {
    return lookupMessage(messages_en.ProfileWrongEmailMessage, "ProfileWrongEmailMessage", noArgs);
  }

  get ProfileWrongEmailMessageTitle(): string {
    return lookupMessage(messages_en.ProfileWrongEmailMessageTitle, "ProfileWrongEmailMessageTitle", noArgs);
  }

  get RateReservationBTN(): string {
    return lookupMessage(messages_en.RateReservationBTN, "RateReservationBTN", noArgs);
  }

  get RePasswordEmptyPasswordMessage(): string {
    return lookupMessage(
      messages_en.RePasswordEmptyPasswordMessage,
      "RePasswordEmptyPasswordMessage",
      noArgs,
    );
  }

  get RePasswordNotMatchPasswordMessage(): string {
    return lookupMessage(
      messages_en.RePasswordNotMatchPasswordMessage,
      "RePasswordNotMatchPasswordMessage",
      noArgs,
    );
  }

  get RePasswordNotMatchPasswordMessageTitle(): string {
    return lookupMessage(
      messages_en.RePasswordNotMatchPasswordMessageTitle,
      "RePasswordNotMatchPasswordMessageTitle",
      noArgs,
    );
  }

  get RechoseLocationMessage(): string {
    return lookupMessage(messages_en.RechoseLocationMessage, "RechoseLocationMessage", noArgs);
  }

  get RechoseLocationMessage2(): string {
    return lookupMessage(messages_en.RechoseLocationMessage2, "RechoseLocationMessage2", noArgs);
  }

  get RechoseLocationTitle(): string {
    return lookupMessage(messages_en.RechoseLocationTitle, "RechoseLocationTitle", noArgs);
  }

  get ReservationDetailLblCode(): string {
    return lookupMessage(messages_en.ReservationDetailLblCode, "ReservationDetailLblCode", noArgs);
  }

  get ReservationDetailLblCoupon(): string {
    return lookupMessage(messages_en.ReservationDetailLblCoupon, "ReservationDetailLblCoupon", noArgs);
  }

  get ReservationDetailLblDeliveryCost(): string {
    return lookupMessage(
      messages_en.ReservationDetailLblDeliveryCost,
      "ReservationDetailLblDeliveryCost",
      noArgs,
    );
  }

  get ReservationDetailLblFinanceTitle(): string {
    return lookupMessage(
      messages_en.ReservationDetailLblFinanceTitle,
      "ReservationDetailLblFinanceTitle",
      noArgs,
    );
  }

  get ReservationDetailLblLocatiom(): string {
    return lookupMessage(messages_en.ReservationDetailLblLocatiom, "ReservationDetailLblLocatiom", noArgs);
  }

  get ReservationDetailLblPickUpDate(): string {
    return lookupMessage(
      messages_en.ReservationDetailLblPickUpDate,
      "ReservationDetailLblPickUpDate",
      noArgs,
    );
  }

  get ReservationDetailLblPrice(): string {
    return lookupMessage(messages_en.ReservationDetailLblPrice, "ReservationDetailLblPrice", noArgs);
  }

  get ReservationDetailLblReturnDate(): string {
    return lookupMessage(
      messages_en.ReservationDetailLblReturnDate,
      "ReservationDetailLblReturnDate",
      noArgs,
    );
  }

  get ReservationDetailLblStatus(): string {
    return lookupMessage(messages_en.ReservationDetailLblStatus, "ReservationDetailLblStatus", noArgs);
  }

  get ReservationDetailLblTheTotal(): string {
    return lookupMessage(messages_en.ReservationDetailLblTheTotal, "ReservationDetailLblTheTotal", noArgs);
  }

  get ReservationDetailLblVat(): string {
    return lookupMessage(messages_en.ReservationDetailLblVat, "ReservationDetailLblVat", noArgs);
  }

  get ReservationDetailsFromPranch(): string {
    return lookupMessage(messages_en.ReservationDetailsFromPranch, "ReservationDetailsFromPranch", noArgs);
  }

  get ReservationDetailsTitle(): string {
    return lookupMessage(messages_en.ReservationDetailsTitle, "ReservationDetailsTitle", noArgs);
  }

  get ReservationTimeMessageTitle(): string {
    return lookupMessage(messages_en.ReservationTimeMessageTitle, "ReservationTimeMessageTitle", noArgs);
  }

  get ReservationTimeMessagebody(): string {
    return lookupMessage(messages_en.ReservationTimeMessagebody, "ReservationTimeMessagebody", noArgs);
  }

  get ReservationsSearchPlaceHolder(): string {
    return lookupMessage(messages_en.ReservationsSearchPlaceHolder, "ReservationsSearchPlaceHolder", noArgs);
  }

  get ReservationsTapBarTitle(): string {
    return lookupMessage(messages_en.ReservationsTapBarTitle, "ReservationsTapBarTitle", noArgs);
  }

  get ResultsPageListTabTitle(): string {
    return lookupMessage(messages_en.ResultsPageListTabTitle, "ResultsPageListTabTitle", noArgs);
  }

  get ResultsPageMapTabTitle(): string {
    return lookupMessage(messages_en.ResultsPageMapTabTitle, "ResultsPageMapTabTitle", noArgs);
  }

  get ResultsPageOffersTabTitle(): string {
    return lookupMessage(messages_en.ResultsPageOffersTabTitle, "ResultsPageOffersTabTitle", noArgs);
  }

  get ResultsPageTitle(): string {
    return lookupMessage(messages_en.ResultsPageTitle, "ResultsPageTitle", noArgs);
  }

  get RetryBtn(): string {
    return lookupMessage(messages_en.RetryBtn, "RetryBtn", noArgs);
  }

  get RiyalTitle(): string {
    return lookupMessage(messages_en.RiyalTitle, "RiyalTitle", noArgs);
  }

  get RiyalTitleSympol(): string {
    return lookupMessage(messages_en.RiyalTitleSympol, "RiyalTitleSympol", noArgs);
  }

  get RyalCurrency(): string {
    return lookupMessage(messages_en.RyalCurrency, "RyalCurrency", noArgs);
  }

  get SearchForAddress(): string {
    return lookupMessage(messages_en.SearchForAddress, "SearchForAddress", noArgs);
  }

  get SelfCreditText(): string {
    return lookupMessage(messages_en.SelfCreditText, "SelfCreditText", noArgs);
  }

  get SelfCreditTitle(): string {
    return lookupMessage(messages_en.SelfCreditTitle, "SelfCreditTitle", noArgs);
  }

  get SendButtonTitle(): string {
    return lookupMessage(messages_en.SendButtonTitle, "SendButtonTitle", noArgs);
  }

  get SettingsTapBarTitle(): string {
    return lookupMessage(messages_en.SettingsTapBarTitle, "SettingsTapBarTitle", noArgs);
  }

  get ShareAppText(): string {
    return lookupMessage(messages_en.ShareAppText, "ShareAppText", noArgs);
  }

  get ShareistTitle(): string {
    return lookupMessage(messages_en.ShareistTitle, "ShareistTitle", noArgs);
  }

  get SignUpBerthDateTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpBerthDateTextFieldPlaceHolder,
      "SignUpBerthDateTextFieldPlaceHolder",
      noArgs,
    );
  }

  get SignUpBerthDateTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpBerthDateTextFieldTitle, "SignUpBerthDateTextFieldTitle", noArgs);
  }

  get SignUpBtn(): string {
    return lookupMessage(messages_en.SignUpBtn, "SignUpBtn", noArgs);
  }

  get SignUpChooseCitySearchPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpChooseCitySearchPlaceHolder,
      "SignUpChooseCitySearchPlaceHolder",
      noArgs,
    );
  }

  get SignUpChooseCityTextFieldTitle(): string {
    return lookupMessage(
      messages_en.SignUpChooseCityTextFieldTitle,
      "SignUpChooseCityTextFieldTitle",
      noArgs,
    );
  }

  get SignUpChooseCityTitle(): string {
    return lookupMessage(messages_en.SignUpChooseCityTitle, "SignUpChooseCityTitle", noArgs);
  }

  get SignUpChooseCountryTextFieldTitle(): string {
    return lookupMessage(
      messages_en.SignUpChooseCountryTextFieldTitle,
      "SignUpChooseCountryTextFieldTitle",
      noArgs,
    );
  }

  get SignUpCondetionsText(): string {
    return lookupMessage(messages_en.SignUpCondetionsText, "SignUpCondetionsText", noArgs);
  }

  get SignUpEmailTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpEmailTextFieldPlaceHolder,
      "SignUpEmailTextFieldPlaceHolder",
      noArgs,
    );
  }

  get SignUpEmailTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpEmailTextFieldTitle, "SignUpEmailTextFieldTitle", noArgs);
  }

  get SignUpEmptyIdMessage(): string {
    return lookupMessage(messages_en.SignUpEmptyIdMessage, "SignUpEmptyIdMessage", noArgs);
  }

  get SignUpEmptyIdMessageTitle(): string {
    return lookupMessage(messages_en.SignUpEmptyIdMessageTitle, "SignUpEmptyIdMessageTitle", noArgs);
  }

  get SignUpEmptyNameMessage(): string {
    return lookupMessage(messages_en.SignUpEmptyNameMessage, "SignUpEmptyNameMessage", noArgs);
  }

  get SignUpEmptyNameMessageTitle(): string {
    return lookupMessage(messages_en.SignUpEmptyNameMessageTitle, "SignUpEmptyNameMessageTitle", noArgs);
  }

  get SignUpEmptybirthMessage(): string {
    return lookupMessage(messages_en.SignUpEmptybirthMessage, "SignUpEmptybirthMessage", noArgs);
  }

  get SignUpEmptybirthMessageTitle(): string {
    return lookupMessage(messages_en.SignUpEmptybirthMessageTitle, "SignUpEmptybirthMessageTitle", noArgs);
  }

  get SignUpIdTextFieldPlaceHolder(): string {
    return lookupMessage(messages_en.SignUpIdTextFieldPlaceHolder, "SignUpIdTextFieldPlaceHolder", noArgs);
  }

  get SignUpIdTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpIdTextFieldTitle, "SignUpIdTextFieldTitle", noArgs);
  }

  get SignUpIntroText(): string {
    return lookupMessage(messages_en.SignUpIntroText, "SignUpIntroText", noArgs);
  }

  get SignUpLastNameTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpLastNameTextFieldPlaceHolder,
      "SignUpLastNameTextFieldPlaceHolder",
      noArgs,
    );
  }

  get SignUpLastNameTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpLastNameTextFieldTitle, "SignUpLastNameTextFieldTitle", noArgs);
  }

  get SignUpLicenceTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpLicenceTextFieldPlaceHolder,
      "SignUpLicenceTextFieldPlaceHolder",
      noArgs,
    );
  }

  get SignUpLicenceTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpLicenceTextFieldTitle, "SignUpLicenceTextFieldTitle", noArgs);
  }

  get SignUpMessageTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpMessageTextFieldPlaceHolder,
      "SignUpMessageTextFieldPlaceHolder",
      noArgs,
    );
  }

  get SignUpMessageTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpMessageTextFieldTitle, "SignUpMessageTextFieldTitle", noArgs);
  }

  get SignUpNameTextFieldPlaceHolder(): string {
    return lookupMessage(
      messages_en.SignUpNameTextFieldPlaceHolder,
      "SignUpNameTextFieldPlaceHolder",
      noArgs,
    );
  }

  get SignUpNameTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpNameTextFieldTitle, "SignUpNameTextFieldTitle", noArgs);
  }

  get SignUpPasswordTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpPasswordTextFieldTitle, "SignUpPasswordTextFieldTitle", noArgs);
  }

  get SignUpPhoneTextFieldTitle(): string {
    return lookupMessage(messages_en.SignUpPhoneTextFieldTitle, "SignUpPhoneTextFieldTitle", noArgs);
  }

  get SignUpWlcomeTitle(): string {
    return lookupMessage(messages_en.SignUpWlcomeTitle, "SignUpWlcomeTitle", noArgs);
  }

  get SignUpWrongEmailMessage(): string {
    return lookupMessage(messages_en.SignUpWrongEmailMessage, "SignUpWrongEmailMessage", noArgs);
  }

  get SignUpWrongEmailMessageTitle(): string {
    return lookupMessage(messages_en.SignUpWrongEmailMessageTitle, "SignUpWrongEmailMessageTitle", noArgs);
  }

  get TicketAddReplyBtn(): string {
    return lookupMessage(messages_en.TicketAddReplyBtn, "TicketAddReplyBtn", noArgs);
  }

  get TicketCloseBtn(): string {
    return lookupMessage(messages_en.TicketCloseBtn, "TicketCloseBtn", noArgs);
  }

  get TicketCloseMessage(): string {
    return lookupMessage(messages_en.TicketCloseMessage, "TicketCloseMessage", noArgs);
  }

  get TicketClosedStatus(): string {
    return lookupMessage(messages_en.TicketClosedStatus, "TicketClosedStatus", noArgs);
  }

  get TicketCodeTitle(): string {
    return lookupMessage(messages_en.TicketCodeTitle, "TicketCodeTitle", noArgs);
  }

  get TicketContentTitle(): string {
    return lookupMessage(messages_en.TicketContentTitle, "TicketContentTitle", noArgs);
  }

  get TicketDateTitle(): string {
    return lookupMessage(messages_en.TicketDateTitle, "TicketDateTitle", noArgs);
  }

  get TicketDetailsTitle(): string {
    return lookupMessage(messages_en.TicketDetailsTitle, "TicketDetailsTitle", noArgs);
  }

  get TicketInfoTitle(): string {
    return lookupMessage(messages_en.TicketInfoTitle, "TicketInfoTitle", noArgs);
  }

  get TicketOpenStatus(): string {
    return lookupMessage(messages_en.TicketOpenStatus, "TicketOpenStatus", noArgs);
  }

  get TicketRepliesTitle(): string {
    return lookupMessage(messages_en.TicketRepliesTitle, "TicketRepliesTitle", noArgs);
  }

  get TicketReplyAdmin(): string {
    return lookupMessage(messages_en.TicketReplyAdmin, "TicketReplyAdmin", noArgs);
  }

  get TicketReplyStatusTitle(): string {
    return lookupMessage(messages_en.TicketReplyStatusTitle, "TicketReplyStatusTitle", noArgs);
  }

  get TicketReplyUser(): string {
    return lookupMessage(messages_en.TicketReplyUser, "TicketReplyUser", noArgs);
  }

  get TicketStatusTitle(): string {
    return lookupMessage(messages_en.TicketStatusTitle, "TicketStatusTitle", noArgs);
  }

  get TicketTitleTitle(): string {
    return lookupMessage(messages_en.TicketTitleTitle, "TicketTitleTitle", noArgs);
  }

  get TicketsDetailsAppBarTitle(): string {
    return lookupMessage(messages_en.TicketsDetailsAppBarTitle, "TicketsDetailsAppBarTitle", noArgs);
  }

  get TiketsListTitle(): string {
    return lookupMessage(messages_en.TiketsListTitle, "TiketsListTitle", noArgs);
  }

  get Transactions(): string {
    return lookupMessage(messages_en.Transactions, "Transactions", noArgs);
  }

  get UnKnownErrorMessage(): string {
    return lookupMessage(messages_en.UnKnownErrorMessage, "UnKnownErrorMessage", noArgs);
  }

  get UseWalletTitle(): string {
    return lookupMessage(messages_en.UseWalletTitle, "UseWalletTitle", noArgs);
  }

  UseWalletTitleBody(walletBalance: number | string): string {
    return lookupMessage(messages_en.UseWalletTitleBody(walletBalance), "UseWalletTitleBody", [
      walletBalance,
    ]);
  }

  UseWalletTitleBody2(walletBalance: number | string, currencyLabel: string): string {
    return lookupMessage(
      messages_en.UseWalletTitleBody2(walletBalance, currencyLabel),
      "UseWalletTitleBody2",
      [walletBalance, currencyLabel],
    );
  }

  get VeloraWebAppListTitle(): string {
    return lookupMessage(messages_en.VeloraWebAppListTitle, "VeloraWebAppListTitle", noArgs);
  }

  get VerificationAlreadyResendCodeBtn(): string {
    return lookupMessage(
      messages_en.VerificationAlreadyResendCodeBtn,
      "VerificationAlreadyResendCodeBtn",
      noArgs,
    );
  }

  get VerificationBtn(): string {
    return lookupMessage(messages_en.VerificationBtn, "VerificationBtn", noArgs);
  }

  VerificationIntroText(targetPhone: string): string {
    return lookupMessage(messages_en.VerificationIntroText(targetPhone), "VerificationIntroText", [
      targetPhone,
    ]);
  }

  get VerificationResendCodeBtn(): string {
    return lookupMessage(messages_en.VerificationResendCodeBtn, "VerificationResendCodeBtn", noArgs);
  }

  get VerificationWlcomeTitle(): string {
    return lookupMessage(messages_en.VerificationWlcomeTitle, "VerificationWlcomeTitle", noArgs);
  }

  get WalletTitle(): string {
    return lookupMessage(messages_en.WalletTitle, "WalletTitle", noArgs);
  }

  get WebPaymentSuccessfullMessage(): string {
    return lookupMessage(messages_en.WebPaymentSuccessfullMessage, "WebPaymentSuccessfullMessage", noArgs);
  }

  get WebPaymentTitle(): string {
    return lookupMessage(messages_en.WebPaymentTitle, "WebPaymentTitle", noArgs);
  }

  get WrongSmsMessage(): string {
    return lookupMessage(messages_en.WrongSmsMessage, "WrongSmsMessage", noArgs);
  }

  get WrongSmsMessageTitle(): string {
    return lookupMessage(messages_en.WrongSmsMessageTitle, "WrongSmsMessageTitle", noArgs);
  }

  get agreeText(): string {
    return lookupMessage(messages_en.agreeText, "agreeText", noArgs);
  }

  get appName(): string {
    return lookupMessage(messages_en.appName, "appName", noArgs);
  }

  get appTitle(): string {
    return lookupMessage(messages_en.appTitle, "appTitle", noArgs);
  }

  get brands(): string {
    return lookupMessage(messages_en.brands, "brands", noArgs);
  }

  get chooseBranceTitle(): string {
    return lookupMessage(messages_en.chooseBranceTitle, "chooseBranceTitle", noArgs);
  }

  get companies(): string {
    return lookupMessage(messages_en.companies, "companies", noArgs);
  }

  get deliveryLocationMustMessage(): string {
    return lookupMessage(messages_en.deliveryLocationMustMessage, "deliveryLocationMustMessage", noArgs);
  }

  get deliveryLocationMustTitle(): string {
    return lookupMessage(messages_en.deliveryLocationMustTitle, "deliveryLocationMustTitle", noArgs);
  }

  eServicesMessage(feePercent: number, feeAmount: string, currencyLabel: string): string {
    return lookupMessage(
      messages_en.eServicesMessage(feePercent, feeAmount, currencyLabel),
      "eServicesMessage",
      [feePercent, feeAmount, currencyLabel],
    );
  }

  get holiday(): string {
    return lookupMessage(messages_en.holiday, "holiday", noArgs);
  }

  get more(): string {
    return lookupMessage(messages_en.more, "more", noArgs);
  }

  get moreLoad(): string {
    return lookupMessage(messages_en.moreLoad, "moreLoad", noArgs);
  }

  get notRatedReservationNoRateBTN(): string {
    return lookupMessage(messages_en.notRatedReservationNoRateBTN, "notRatedReservationNoRateBTN", noArgs);
  }

  get notRatedReservationRateBTN(): string {
    return lookupMessage(messages_en.notRatedReservationRateBTN, "notRatedReservationRateBTN", noArgs);
  }

  notRatedReservationText(reservationRef: string, carModelName: string): string {
    return lookupMessage(
      messages_en.notRatedReservationText(reservationRef, carModelName),
      "notRatedReservationText",
      [reservationRef, carModelName],
    );
  }

  get onBording1(): string {
    return lookupMessage(messages_en.onBording1, "onBording1", noArgs);
  }

  get onBording2(): string {
    return lookupMessage(messages_en.onBording2, "onBording2", noArgs);
  }

  get onBording3(): string {
    return lookupMessage(messages_en.onBording3, "onBording3", noArgs);
  }

  get open24(): string {
    return lookupMessage(messages_en.open24, "open24", noArgs);
  }

  get openReservationLBL(): string {
    return lookupMessage(messages_en.openReservationLBL, "openReservationLBL", noArgs);
  }

  get skipButton(): string {
    return lookupMessage(messages_en.skipButton, "skipButton", noArgs);
  }

  get skipButton2(): string {
    return lookupMessage(messages_en.skipButton2, "skipButton2", noArgs);
  }

  get startDate(): string {
    return lookupMessage(messages_en.startDate, "startDate", noArgs);
  }
}
