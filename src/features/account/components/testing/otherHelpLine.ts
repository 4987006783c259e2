// Imported first by a test: a build whose help line is not the placeholder's number.
process.env.HELP_PHONE_NO = '8885550199';
