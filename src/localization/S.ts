import type { MessageKey } from './catalogues/en';
import type { Locale } from './Locale';
import { loadMessageLocale, message } from './messageLookup';

// Keys kept in the catalogues that no screen shows: they have no accessor.
type UnshownKey =
  | 'hintError'
  | 'bookingEmail'
  | 'bookingEmailError'
  | 'bookingFullNameError'
  | 'bookingMobileError'
  | 'errorTitle'
  | 'loginPasswordLengthError'
  | 'reportBrowserLaunchError'
  | 'servicesMotto'
  | 'servicesMyPoints';

export type ShownKey = Exclude<MessageKey, UnshownKey>;

/** The app's texts in the current message locale; holds no data, so every instance reads the same. */
export class S implements Readonly<Record<ShownKey, string>> {
  /** Registers the locale's catalogue and makes the locale current, once the catalogue is at hand. */
  static async load(locale: Locale): Promise<S> {
    await loadMessageLocale(locale);
    return new S();
  }

  get AttachFiles(): string {
    return message('AttachFiles');
  }
  get AttachedFiles(): string {
    return message('AttachedFiles');
  }
  get UploadPrescription(): string {
    return message('UploadPrescription');
  }
  get cash(): string {
    return message('cash');
  }
  get files(): string {
    return message('files');
  }
  get filesExceeds(): string {
    return message('filesExceeds');
  }
  get insurance(): string {
    return message('insurance');
  }
  get insurancePaper(): string {
    return message('insurancePaper');
  }
  get or(): string {
    return message('or');
  }
  get payment(): string {
    return message('payment');
  }
  get uploadFiles(): string {
    return message('uploadFiles');
  }
  get branch(): string {
    return message('branch');
  }
  get sigupNewPatient(): string {
    return message('sigupNewPatient');
  }
  get singupNewFirstNameError(): string {
    return message('singupNewFirstNameError');
  }
  get singupNewMiddleNameError(): string {
    return message('singupNewMiddleNameError');
  }
  get appointmentAddToCalendar(): string {
    return message('appointmentAddToCalendar');
  }
  get appointmentBookAgain(): string {
    return message('appointmentBookAgain');
  }
  get appointmentDirections(): string {
    return message('appointmentDirections');
  }
  get appointmentEventTitle(): string {
    return message('appointmentEventTitle');
  }
  get appointmentEventHotline(): string {
    return message('appointmentEventHotline');
  }
  get bookingEarlierChoicesGone(): string {
    return message('bookingEarlierChoicesGone');
  }
  get preparationTitle(): string {
    return message('preparationTitle');
  }
  get appointmentCancelConfirm(): string {
    return message('appointmentCancelConfirm');
  }
  get appointmentCancelKeep(): string {
    return message('appointmentCancelKeep');
  }
  get appointmentCancelNote(): string {
    return message('appointmentCancelNote');
  }
  get appointmentCancelTitle(): string {
    return message('appointmentCancelTitle');
  }
  get appointmentListNoAppointments(): string {
    return message('appointmentListNoAppointments');
  }
  get appointmentListSomeNotShown(): string {
    return message('appointmentListSomeNotShown');
  }
  get appointmentListTitle(): string {
    return message('appointmentListTitle');
  }
  get bookingChooseDate(): string {
    return message('bookingChooseDate');
  }
  get bookingChooseTime(): string {
    return message('bookingChooseTime');
  }
  get bookingConfirm(): string {
    return message('bookingConfirm');
  }
  get bookingDateError(): string {
    return message('bookingDateError');
  }
  get bookingDateFormat(): string {
    return message('bookingDateFormat');
  }
  get bookingDateFormatError(): string {
    return message('bookingDateFormatError');
  }
  get bookingDateRangeError(): string {
    return message('bookingDateRangeError');
  }
  get bookingExam(): string {
    return message('bookingExam');
  }
  get bookingExamError(): string {
    return message('bookingExamError');
  }
  get bookingFullName(): string {
    return message('bookingFullName');
  }
  get bookingMessage(): string {
    return message('bookingMessage');
  }
  get bookingMobile(): string {
    return message('bookingMobile');
  }
  get bookingSelect(): string {
    return message('bookingSelect');
  }
  get bookingSelectDate(): string {
    return message('bookingSelectDate');
  }
  get bookingServerRetrieveError(): string {
    return message('bookingServerRetrieveError');
  }
  get bookingSuccessMessage(): string {
    return message('bookingSuccessMessage');
  }
  get bookingTitle(): string {
    return message('bookingTitle');
  }
  get branchScreenErrorReload(): string {
    return message('branchScreenErrorReload');
  }
  get branchScreenLoading(): string {
    return message('branchScreenLoading');
  }
  get branchScreenMotto(): string {
    return message('branchScreenMotto');
  }
  get branchTel(): string {
    return message('branchTel');
  }
  get buttonCancel(): string {
    return message('buttonCancel');
  }
  get buttonOK(): string {
    return message('buttonOK');
  }
  get contactPhoneCall(): string {
    return message('contactPhoneCall');
  }
  get contactWhatsApp(): string {
    return message('contactWhatsApp');
  }
  get errorGeneric(): string {
    return message('errorGeneric');
  }
  get errorGenericTitle(): string {
    return message('errorGenericTitle');
  }
  get errorInvalidAppointmentStatus(): string {
    return message('errorInvalidAppointmentStatus');
  }
  get errorInvalidCredentials(): string {
    return message('errorInvalidCredentials');
  }
  get errorInvalidMobile(): string {
    return message('errorInvalidMobile');
  }
  get errorInvalidUsername(): string {
    return message('errorInvalidUsername');
  }
  get errorMobileRegistered(): string {
    return message('errorMobileRegistered');
  }
  get errorNetwork(): string {
    return message('errorNetwork');
  }
  get errorNotLoggedIn(): string {
    return message('errorNotLoggedIn');
  }
  get errorOffline(): string {
    return message('errorOffline');
  }
  get errorServerError(): string {
    return message('errorServerError');
  }
  get errorServerFail(): string {
    return message('errorServerFail');
  }
  get errorServerProcessError(): string {
    return message('errorServerProcessError');
  }
  get errorTooManyCodeAttempts(): string {
    return message('errorTooManyCodeAttempts');
  }
  get errorTooManyLoginAttempts(): string {
    return message('errorTooManyLoginAttempts');
  }
  get errorUserRegistered(): string {
    return message('errorUserRegistered');
  }
  get forgotPasswordMobile(): string {
    return message('forgotPasswordMobile');
  }
  get forgotPasswordMobileText(): string {
    return message('forgotPasswordMobileText');
  }
  get forgotPasswordSuccess(): string {
    return message('forgotPasswordSuccess');
  }
  get forgotPasswordTitle(): string {
    return message('forgotPasswordTitle');
  }
  get listLastUpdated(): string {
    return message('listLastUpdated');
  }
  get listOfflineSignIn(): string {
    return message('listOfflineSignIn');
  }
  get loginButton(): string {
    return message('loginButton');
  }
  get loginForgotPassword(): string {
    return message('loginForgotPassword');
  }
  get loginMobile(): string {
    return message('loginMobile');
  }
  get loginMobileError(): string {
    return message('loginMobileError');
  }
  get loginMobileLengthError(): string {
    return message('loginMobileLengthError');
  }
  get loginNoAccount(): string {
    return message('loginNoAccount');
  }
  get loginPassword(): string {
    return message('loginPassword');
  }
  get loginPasswordError(): string {
    return message('loginPasswordError');
  }
  get loginSignup(): string {
    return message('loginSignup');
  }
  get loginTitle(): string {
    return message('loginTitle');
  }
  get menuLogout(): string {
    return message('menuLogout');
  }
  get menuOtherLang(): string {
    return message('menuOtherLang');
  }
  get progressBooking(): string {
    return message('progressBooking');
  }
  get progressPleaseWait(): string {
    return message('progressPleaseWait');
  }
  get progressSendVCode(): string {
    return message('progressSendVCode');
  }
  get progressSignin(): string {
    return message('progressSignin');
  }
  get progressSignup(): string {
    return message('progressSignup');
  }
  get radiologyViewButton(): string {
    return message('radiologyViewButton');
  }
  get reportNoReports(): string {
    return message('reportNoReports');
  }
  get reportTitle(): string {
    return message('reportTitle');
  }
  get reportViewError(): string {
    return message('reportViewError');
  }
  get servicesBookApp(): string {
    return message('servicesBookApp');
  }
  get servicesError(): string {
    return message('servicesError');
  }
  get servicesFeedback(): string {
    return message('servicesFeedback');
  }
  get servicesLuanchFailed(): string {
    return message('servicesLuanchFailed');
  }
  get servicesRadiologyReport(): string {
    return message('servicesRadiologyReport');
  }
  get servicesTitle(): string {
    return message('servicesTitle');
  }
  get servicesUpcominAppointments(): string {
    return message('servicesUpcominAppointments');
  }
  get servicesViewResults(): string {
    return message('servicesViewResults');
  }
  get signupAlreadyHaveAccount(): string {
    return message('signupAlreadyHaveAccount');
  }
  get signupLogin(): string {
    return message('signupLogin');
  }
  get signupSignUp(): string {
    return message('signupSignUp');
  }
  get signupExistingHaveAccount(): string {
    return message('signupExistingHaveAccount');
  }
  get signupExistingLogin(): string {
    return message('signupExistingLogin');
  }
  get signupExistingMobileRequiredError(): string {
    return message('signupExistingMobileRequiredError');
  }
  get signupExistingNewPatient(): string {
    return message('signupExistingNewPatient');
  }
  get signupExistingPasswordRequiredError(): string {
    return message('signupExistingPasswordRequiredError');
  }
  get signupExistingPatient(): string {
    return message('signupExistingPatient');
  }
  get signupExistingSignup(): string {
    return message('signupExistingSignup');
  }
  get signupExistingUsername(): string {
    return message('signupExistingUsername');
  }
  get signupExistingUsernameError(): string {
    return message('signupExistingUsernameError');
  }
  get signupNewConfirmPassword(): string {
    return message('signupNewConfirmPassword');
  }
  get signupNewConfirmPasswordError(): string {
    return message('signupNewConfirmPasswordError');
  }
  get signupNewConfirmPasswordRequiredError(): string {
    return message('signupNewConfirmPasswordRequiredError');
  }
  get signupNewEmail(): string {
    return message('signupNewEmail');
  }
  get signupNewEmailError(): string {
    return message('signupNewEmailError');
  }
  get signupNewFirstName(): string {
    return message('signupNewFirstName');
  }
  get signupNewFirstNameRequired(): string {
    return message('signupNewFirstNameRequired');
  }
  get signupNewLastName(): string {
    return message('signupNewLastName');
  }
  get signupNewLastNameError(): string {
    return message('signupNewLastNameError');
  }
  get signupNewLastNameRequired(): string {
    return message('signupNewLastNameRequired');
  }
  get signupNewMiddleName(): string {
    return message('signupNewMiddleName');
  }
  get signupNewMiddleNameRequired(): string {
    return message('signupNewMiddleNameRequired');
  }
  get signupNewMobile(): string {
    return message('signupNewMobile');
  }
  get signupNewMobileError(): string {
    return message('signupNewMobileError');
  }
  get signupNewMobileInvalidError(): string {
    return message('signupNewMobileInvalidError');
  }
  get signupNewMobileRequired(): string {
    return message('signupNewMobileRequired');
  }
  get signupNewMobileRequiredError(): string {
    return message('signupNewMobileRequiredError');
  }
  get signupNewPassword(): string {
    return message('signupNewPassword');
  }
  get signupNewPasswordError(): string {
    return message('signupNewPasswordError');
  }
  get signupNewPasswordRequired(): string {
    return message('signupNewPasswordRequired');
  }
  get signupNewPatientTitle(): string {
    return message('signupNewPatientTitle');
  }
  get signupNewSubmitButton(): string {
    return message('signupNewSubmitButton');
  }
  get verificationCodeAppBarTitle(): string {
    return message('verificationCodeAppBarTitle');
  }
  get verificationCodeButtonText(): string {
    return message('verificationCodeButtonText');
  }
  get verificationCodeDidNotReceive(): string {
    return message('verificationCodeDidNotReceive');
  }
  get verificationCodeFailedMessage(): string {
    return message('verificationCodeFailedMessage');
  }
  get verificationCodeFailedTitle(): string {
    return message('verificationCodeFailedTitle');
  }
  get verificationCodeInputLabel(): string {
    return message('verificationCodeInputLabel');
  }
  get verificationCodeMessage(): string {
    return message('verificationCodeMessage');
  }
  get verificationCodeMessageError(): string {
    return message('verificationCodeMessageError');
  }
  get verificationCodeResendCode(): string {
    return message('verificationCodeResendCode');
  }
  get verificationCodeVerifyMessage(): string {
    return message('verificationCodeVerifyMessage');
  }
  get appUpdateTitle(): string {
    return message('appUpdateTitle');
  }
  get appUpdateMessage(): string {
    return message('appUpdateMessage');
  }
  get appUpdateReload(): string {
    return message('appUpdateReload');
  }
  get appUpdateLater(): string {
    return message('appUpdateLater');
  }
  get reportNotReady(): string {
    return message('reportNotReady');
  }
  get branchesTitle(): string {
    return message('branchesTitle');
  }
  get bookingReceived(): string {
    return message('bookingReceived');
  }
  get bookingViewAppointments(): string {
    return message('bookingViewAppointments');
  }
  get appointmentCancelled(): string {
    return message('appointmentCancelled');
  }
  get calendarFileSaved(): string {
    return message('calendarFileSaved');
  }
  get calendarAlreadyAdded(): string {
    return message('calendarAlreadyAdded');
  }
  get calendarAddAgain(): string {
    return message('calendarAddAgain');
  }
  get signedOutMessage(): string {
    return message('signedOutMessage');
  }
  get bookingSentLoggedOutElsewhere(): string {
    return message('bookingSentLoggedOutElsewhere');
  }
  get bookingNotSentLoggedOutElsewhere(): string {
    return message('bookingNotSentLoggedOutElsewhere');
  }
  get tryAgain(): string {
    return message('tryAgain');
  }
  get reportSaveCopy(): string {
    return message('reportSaveCopy');
  }
  get reportSavedOnDevice(): string {
    return message('reportSavedOnDevice');
  }
  get reportRemoveCopy(): string {
    return message('reportRemoveCopy');
  }
  get reportCopyTooLarge(): string {
    return message('reportCopyTooLarge');
  }
  get reportCopyWrongType(): string {
    return message('reportCopyWrongType');
  }
  get reportCopyNoSpace(): string {
    return message('reportCopyNoSpace');
  }
  get reportShare(): string {
    return message('reportShare');
  }
  get reportDownload(): string {
    return message('reportDownload');
  }
  get reportDownloadNote(): string {
    return message('reportDownloadNote');
  }
  get reportFileName(): string {
    return message('reportFileName');
  }
  get listNew(): string {
    return message('listNew');
  }
  get listUpdated(): string {
    return message('listUpdated');
  }
  get servicesNewCount(): string {
    return message('servicesNewCount');
  }
  get servicesUpdatedCount(): string {
    return message('servicesUpdatedCount');
  }
  get notifyPublic(): string {
    return message('notifyPublic');
  }
  get notifyChannel(): string {
    return message('notifyChannel');
  }
  get notifyPermissionTitle(): string {
    return message('notifyPermissionTitle');
  }
  get notifyPermissionReason(): string {
    return message('notifyPermissionReason');
  }
  get notifyPermissionAllow(): string {
    return message('notifyPermissionAllow');
  }
  get notifyPermissionLater(): string {
    return message('notifyPermissionLater');
  }
  get bookingBranchGone(): string {
    return message('bookingBranchGone');
  }
  get bookingBranchError(): string {
    return message('bookingBranchError');
  }
  get formErrorsOne(): string {
    return message('formErrorsOne');
  }
  get formErrorsTwo(): string {
    return message('formErrorsTwo');
  }
  get formErrorsFew(): string {
    return message('formErrorsFew');
  }
  get formErrorsMany(): string {
    return message('formErrorsMany');
  }
  get preparationNotesOne(): string {
    return message('preparationNotesOne');
  }
  get preparationNotesTwo(): string {
    return message('preparationNotesTwo');
  }
  get preparationNotesFew(): string {
    return message('preparationNotesFew');
  }
  get preparationNotesMany(): string {
    return message('preparationNotesMany');
  }
  get preparationWithFasting(): string {
    return message('preparationWithFasting');
  }
  get fileRemoved(): string {
    return message('fileRemoved');
  }
  get undo(): string {
    return message('undo');
  }
  get notifyPermissionReminders(): string {
    return message('notifyPermissionReminders');
  }
  get notifyRemindersOff(): string {
    return message('notifyRemindersOff');
  }
  get notifyAllowAction(): string {
    return message('notifyAllowAction');
  }
  get notifyOpenSettings(): string {
    return message('notifyOpenSettings');
  }
}
