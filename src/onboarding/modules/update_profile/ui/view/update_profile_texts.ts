/** Texts of the contact-change screens. */
export const UpdateProfileTexts = {
  updateMobileNumber: 'Update mobile number',
  enterYourMobileNumber: 'Enter Your Mobile Number',
  enterTenDigitNumber: 'Enter 10 digit number',
  updateEmail: 'Update e-mail',
  enterNewEmail: 'Please enter new E-mail ID which is not registered with Korvane',
  enterEmailAddress: 'Enter e-mail address',
  continue: 'Continue',
  otpVerification: 'OTP Verification',
  enterTheOtp: 'Enter the OTP',
  verifyOtp: 'Verify OTP',
  otpSentTo: 'OTP sent to ',
  profileUpdated: 'Your profile has been successfully updated!',
} as const;
