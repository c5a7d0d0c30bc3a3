// Texts of the registration screens that have no translation key.
export const RegistrationTexts = {
  Title: 'Tell us a little bit about yourself!',
  Intro: 'To create your account, please complete the information below.',
  FirstName: 'First Name',
  FamilyName: 'Family Name',
  JobTitle: 'Job Title',
  Email: 'Email',
  Country: 'Country',
  Terms: 'Terms And Conditions',
  Submitted:
    'Your registration has been submitted. You will receive confirmation email once you are approved!',
  VerifyTitle: 'You are nearly done!',
  VerifyIntro:
    'If not automatically displayed, please enter the 6 digit verification code that was sent to you by email and choose a password bellow.',
  Code: 'Code',
  Password: 'Password',
} as const;
