// Every server path, preference key and server image the app names, in one table.
// Four preference keys are stored under a text that differs from their constant's name;
// devices already hold data under those texts, so they must never be "corrected".

import { serverOrigin } from './settings';

// Server paths, joined to the base address by the server client.
export const listProject = 'admission/list_project';
/**
 * The paths carry no leading slash because API.getUrl puts one between the base address and the
 * path: this one becomes the base address followed by "/admission/check_version". A slash added
 * here would be doubled.
 */
export const get_version = 'admission/check_version';
export const login = 'admission/login';
export const getPeriod = 'admission/get_period';
/**
 * A path in its own right as well as the first segment of others. Those are written out in full
 * rather than built from this constant, so changing it moves none of them.
 */
export const admission = 'admission';
export const get_voucher = 'admission/get_voucher';
export const register = 'admission/register';
export const getRekData = 'admission/get_rek_data';
export const get_voucherInfo = 'admission/get_voucher_info';
/**
 * The final 2 belongs to the path although the constant's name does not show it; without it the
 * upload would go to a different address.
 */
export const upload_receipt = 'admission/upload_bukti_bayar2';
export const getProspectData = 'admission/get_prospect_data';
export const logout = 'admission/logout';
export const listMajor = 'admission/list_major';
export const formdata = 'form';
export const get_school = 'form/get_school';
export const submitForm = 'form/submit';
export const getSurvey = 'survey/form';
/**
 * Sent exactly as written, capital included: URL paths distinguish case, so this must not be
 * brought into line with the underscored paths above.
 */
export const submitSurvey = 'survey/submitSurvey';
export const result = 'result';
export const save_test = 'result/save';
export const datapembayaran = 'result/data_pembayaran';

// Example report-card images on the server host.
export const img_report1 = `${serverOrigin}/public/rapor1.jpg`;
/**
 * Already a full address, put together from serverOrigin when the module loads. Passing it through
 * API.getUrl would set the base address in front of it a second time.
 */
export const img_report2 = `${serverOrigin}/public/rapor2.jpg`;

// Session, state and contact keys.
export const sp_flagVoucher = 'sp_flagVoucher';
export const sp_appFooter = 'sp_appFooter';
export const sp_prodiLabel = 'sp_prodiLabel';
export const sp_cosId = 'sp_cosId';
export const sp_cosName = 'sp_cosName';
/**
 * Stored as "sp_username", so that text is taken: a new key using it would share this entry, and
 * each would overwrite the other.
 */
export const sp_noForm = 'sp_username';
/**
 * This key and sp_token make up credentialKeys. Declaring another secret here does not mark it as
 * a credential; it has to be entered in that set too.
 */
export const sp_password = 'sp_password';
export const sp_token = 'sp_token';
export const sp_isLogin = 'sp_isLogin';
export const sp_voucherCode = 'sp_voucherCode';
export const sp_eduLevel = 'sp_eduLevel';
export const sp_periodId = 'sp_periodId';
/**
 * sp_name, sp_email and sp_handphone stand among the session keys but are listed in
 * formAnswerKeys, so they count as the applicant's answers and go with the form data.
 */
export const sp_name = 'sp_name';
export const sp_email = 'sp_email';
export const sp_handphone = 'sp_handphone';
export const sp_flagPersonalData = 'sp_flagPersonalData';
/**
 * Stored as "sp_pdDone". Neither this key nor sp_surveyDone is in formAnswerKeys, so removing that
 * set leaves both in place.
 */
export const sp_personalDataDone = 'sp_pdDone';
export const sp_surveyDone = 'sp_surveyDone';
/**
 * The spelling "Atatus" is the stored key itself. With it changed, a value already saved on a
 * device would no longer be found.
 */
export const sp_acceptStatus = 'sp_acceptAtatus';
export const sp_isPaid = 'sp_isPaid';
/**
 * Stored as "sp_reReg"; looking in the store for the constant's own name finds nothing.
 */
export const sp_isRegistered = 'sp_reReg';
/**
 * The only member of integerKeys, so code that reads or writes preferences by key can tell that
 * this one needs integer handling.
 */
export const sp_isZoom = 'sp_isZoom';
export const sp_isFromSurvey = 'sp_isFromSurvey';
export const sp_major1 = 'sp_major1';
export const sp_major2 = 'sp_major2';
export const sp_major1Name = 'sp_major1Name';
export const sp_major2Name = 'sp_major2Name';

// Personal data form.
export const sp_address = 'sp_address';
export const sp_city = 'sp_city';
/**
 * The "other" keys are separate entries beside sp_city, sp_nationality and sp_birthCity, so
 * writing one does not overwrite its partner.
 */
export const sp_otherCity = 'sp_otherCity';
export const sp_postcode = 'sp_postcode';
export const sp_religion = 'sp_religion';
export const sp_nationality = 'sp_nationality';
export const sp_otherNationality = 'sp_otherNationality';
export const sp_birthday = 'sp_birthday';
export const sp_birthCity = 'sp_birthCity';
export const sp_otherBirthCity = 'sp_otherBirthCity';
export const sp_gender = 'sp_gender';
export const sp_homePhone = 'sp_homePhone';
export const sp_whatsapp = 'sp_whatsapp';
export const sp_line = 'sp_line';
/**
 * Grouped with the personal form, not with the sp_parent keys of the family form further down.
 */
export const sp_parentEmail = 'sp_parentEmail';
export const sp_isRungu = 'sp_isRungu';
export const sp_isWicara = 'sp_isWicara';
export const sp_isGrahita = 'sp_isGrahita';
export const sp_otherDisability = 'sp_otherDisability';

// Education data form.
export const sp_schoolCity = 'sp_schoolCity';
/**
 * A key added to this or another form group must also be entered in formAnswerKeys, which is a
 * written-out list and does not pick up new constants. Left out, one applicant's answer would stay
 * in the store for the next.
 */
export const sp_schoolCityName = 'sp_schoolCityName';
export const sp_otherSchoolCity = 'sp_otherSchoolCity';
export const sp_school = 'sp_school';
export const sp_schoolName = 'sp_schoolName';
export const sp_otherSchool = 'sp_otherSchool';
export const sp_isHomeschooling = 'sp_isHomeschooling';
export const sp_homeschoolName = 'sp_homeschoolName';
export const sp_currentStatus = 'sp_currentStatus';
export const sp_gradYear = 'sp_gradYear';
export const sp_hsMajor = 'sp_hsMajor';
export const sp_mat1 = 'sp_mat1';
export const sp_mat2 = 'sp_mat2';
export const sp_eng1 = 'sp_eng1';
export const sp_eng2 = 'sp_eng2';
export const sp_total1 = 'sp_total1';
export const sp_total2 = 'sp_total2';
export const sp_mapel1 = 'sp_mapel1';
export const sp_mapel2 = 'sp_mapel2';

// Family data form.
export const sp_fatherId = 'sp_fatherId';
export const sp_fatherName = 'sp_fatherName';
export const sp_motherId = 'sp_motherId';
export const sp_motherName = 'sp_motherName';
export const sp_parentAddress = 'sp_parentAddress';
export const sp_parentCity = 'sp_parentCity';
/**
 * The word order differs from sp_otherCity and sp_otherSchoolCity: "Other" comes after "parent",
 * so this name cannot be formed by putting "sp_other" in front.
 */
export const sp_parentOtherCity = 'sp_parentOtherCity';
export const sp_parentPhone = 'sp_parentPhone';
export const sp_parentHp = 'sp_parentHp';
export const sp_parentJob = 'sp_parentJob';
/**
 * Three sibling slots of five keys each, with the slot number in the middle of the name: the name
 * in slot 2 is "sp_sibling2Name".
 */
export const sp_sibling1Id = 'sp_sibling1Id';
export const sp_sibling1Name = 'sp_sibling1Name';
export const sp_sibling1Birthdate = 'sp_sibling1Birthdate';
export const sp_sibling1Hp = 'sp_sibling1Hp';
export const sp_sibling1Email = 'sp_sibling1Email';
export const sp_sibling2Id = 'sp_sibling2Id';
export const sp_sibling2Name = 'sp_sibling2Name';
export const sp_sibling2Birthdate = 'sp_sibling2Birthdate';
export const sp_sibling2Hp = 'sp_sibling2Hp';
export const sp_sibling2Email = 'sp_sibling2Email';
export const sp_sibling3Id = 'sp_sibling3Id';
export const sp_sibling3Name = 'sp_sibling3Name';
export const sp_sibling3Birthdate = 'sp_sibling3Birthdate';
export const sp_sibling3Hp = 'sp_sibling3Hp';
export const sp_sibling3Email = 'sp_sibling3Email';
/**
 * Five achievement slots of five keys each, here with the number at the end: slot 2 has
 * "sp_achievementId2", not "sp_achievement2Id" as the sibling pattern would give.
 */
export const sp_achievementId1 = 'sp_achievementId1';
export const sp_achievement1 = 'sp_achievement1';
/**
 * Year, organizer and level do not carry the word achievement; only the final digit ties them to
 * their slot.
 */
export const sp_year1 = 'sp_year1';
export const sp_organizer1 = 'sp_organizer1';
export const sp_level1 = 'sp_level1';
export const sp_achievementId2 = 'sp_achievementId2';
export const sp_achievement2 = 'sp_achievement2';
export const sp_year2 = 'sp_year2';
export const sp_organizer2 = 'sp_organizer2';
export const sp_level2 = 'sp_level2';
export const sp_achievementId3 = 'sp_achievementId3';
export const sp_achievement3 = 'sp_achievement3';
export const sp_year3 = 'sp_year3';
export const sp_organizer3 = 'sp_organizer3';
export const sp_level3 = 'sp_level3';
export const sp_achievementId4 = 'sp_achievementId4';
export const sp_achievement4 = 'sp_achievement4';
export const sp_year4 = 'sp_year4';
export const sp_organizer4 = 'sp_organizer4';
export const sp_level4 = 'sp_level4';
/**
 * A further slot would take five constants here and five entries in formAnswerKeys. The constants
 * must stay above the sets, because the sets read them while the module loads, and reading a const
 * before its declaration has run throws.
 */
export const sp_achievementId5 = 'sp_achievementId5';
export const sp_achievement5 = 'sp_achievement5';
export const sp_year5 = 'sp_year5';
export const sp_organizer5 = 'sp_organizer5';
export const sp_level5 = 'sp_level5';

/** The one preference value kept as an integer. */
export const integerKeys: ReadonlySet<string> = new Set([sp_isZoom]);
/** Kept only in the protected credential storage, never in the plain preference store. */
export const credentialKeys: ReadonlySet<string> = new Set([sp_password, sp_token]);

/**
 * Every answer the registration forms keep in the store for the applicant signed in (the
 * programme choice, the personal, education and family forms). A sign-in of another form number
 * removes them all, so that one applicant never sees or sends another's answers.
 */
export const formAnswerKeys: ReadonlySet<string> = new Set([
  sp_major1,
  sp_major1Name,
  sp_major2,
  sp_major2Name,
  sp_name,
  sp_email,
  sp_handphone,
  sp_address,
  sp_city,
  sp_otherCity,
  sp_postcode,
  sp_religion,
  sp_nationality,
  sp_otherNationality,
  sp_birthday,
  sp_birthCity,
  sp_otherBirthCity,
  sp_gender,
  sp_homePhone,
  sp_whatsapp,
  sp_line,
  sp_parentEmail,
  sp_isRungu,
  sp_isWicara,
  sp_isGrahita,
  sp_otherDisability,
  sp_schoolCity,
  sp_schoolCityName,
  sp_otherSchoolCity,
  sp_school,
  sp_schoolName,
  sp_otherSchool,
  sp_isHomeschooling,
  sp_homeschoolName,
  sp_currentStatus,
  sp_gradYear,
  sp_hsMajor,
  sp_mat1,
  sp_mat2,
  sp_eng1,
  sp_eng2,
  sp_total1,
  sp_total2,
  sp_mapel1,
  sp_mapel2,
  sp_fatherId,
  sp_fatherName,
  sp_motherId,
  sp_motherName,
  sp_parentAddress,
  sp_parentCity,
  sp_parentOtherCity,
  sp_parentPhone,
  sp_parentHp,
  sp_parentJob,
  sp_sibling1Id,
  sp_sibling1Name,
  sp_sibling1Birthdate,
  sp_sibling1Hp,
  sp_sibling1Email,
  sp_sibling2Id,
  sp_sibling2Name,
  sp_sibling2Birthdate,
  sp_sibling2Hp,
  sp_sibling2Email,
  sp_sibling3Id,
  sp_sibling3Name,
  sp_sibling3Birthdate,
  sp_sibling3Hp,
  sp_sibling3Email,
  sp_achievementId1,
  sp_achievement1,
  sp_year1,
  sp_organizer1,
  sp_level1,
  sp_achievementId2,
  sp_achievement2,
  sp_year2,
  sp_organizer2,
  sp_level2,
  sp_achievementId3,
  sp_achievement3,
  sp_year3,
  sp_organizer3,
  sp_level3,
  sp_achievementId4,
  sp_achievement4,
  sp_year4,
  sp_organizer4,
  sp_level4,
  sp_achievementId5,
  sp_achievement5,
  sp_year5,
  sp_organizer5,
  sp_level5,
]);
