/*
 * Holds a sign-in answer in typed, read-only form. The fromJson factory reads each key
 * independently and passes the results to the constructor, which only copies them. Most absent
 * values stay undefined, and LoginMapper later replaces them with defaults; the fields typed
 * without undefined get their fallback while being read.
 */
import { getMapCheckedInt } from '@/core/utils/json_readers';
import { idText, optionalInt, optionalText } from './typed_reads';

/** What a send-OTP, verification, registration or one-tap answer carries. */
export interface LoginRegisterResponseFields {
  /**
   * A quoted integer of up to 15 digits is accepted too: "1001" reads as 1001, while "12a" or 10.5
   * reads as undefined.
   */
  readonly userId: number | undefined;
  readonly userType: number | undefined;
  readonly cartCount: number | undefined;
  /** 1 existing user, 2 new user. */
  readonly action: number | undefined;
  /** 1 = a paying user. */
  readonly paidStatus: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  /**
   * Taken only when the answer holds a text; a number under this key reads as undefined. The
   * one-tap model for new users accepts both.
   */
  readonly mobileNumber: string | undefined;
  readonly apiToken: string | undefined;
  readonly isExamPreference: number;
  readonly goal: string | undefined;
  readonly examCategory: string | undefined;
  readonly subCategory: string | undefined;
  /**
   * The three ids are texts even when the server sends numbers: 12 reads as '12'. Missing, null
   * and the word "null" in any case read as the empty text, so testing for undefined never finds
   * an absent id.
   */
  readonly goalId: string;
  readonly examCategoryId: string;
  readonly subCategoryId: string;
  /**
   * Has no undefined state; LoginMapper takes any value below 1 as no menu.
   */
  readonly menuId: number;
  readonly name: string | undefined;
}

/** Data object of the send-OTP, existing-user verification, registration and existing-user one-tap answers. */
export class LoginRegisterResponse implements LoginRegisterResponseFields {
  readonly userId: number | undefined;
  readonly userType: number | undefined;
  readonly cartCount: number | undefined;
  readonly action: number | undefined;
  readonly paidStatus: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly apiToken: string | undefined;
  readonly isExamPreference: number;
  readonly goal: string | undefined;
  readonly examCategory: string | undefined;
  readonly subCategory: string | undefined;
  readonly goalId: string;
  readonly examCategoryId: string;
  readonly subCategoryId: string;
  readonly menuId: number;
  readonly name: string | undefined;

  /**
   * Fields arrive by name because many share a type: userType, action and paidStatus are all
   * numbers, and a positional mix-up would compile.
   */
  constructor(fields: LoginRegisterResponseFields) {
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.cartCount = fields.cartCount;
    this.action = fields.action;
    this.paidStatus = fields.paidStatus;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.mobileNumber = fields.mobileNumber;
    this.apiToken = fields.apiToken;
    this.isExamPreference = fields.isExamPreference;
    this.goal = fields.goal;
    this.examCategory = fields.examCategory;
    this.subCategory = fields.subCategory;
    this.goalId = fields.goalId;
    this.examCategoryId = fields.examCategoryId;
    this.subCategoryId = fields.subCategoryId;
    this.menuId = fields.menuId;
    this.name = fields.name;
  }

  /**
   * One bad value does not spoil the rest: { userId: '1001', action: 1.5, goalId: 12 } gives
   * userId 1001, action undefined and goalId '12'. When the input is not a JSON object, the
   * optional fields read as undefined and the three ids as empty texts. A new field needs an entry
   * here, in the interface and in the constructor.
   */
  static fromJson(json: unknown): LoginRegisterResponse {
    return new LoginRegisterResponse({
      userId: optionalInt(json, 'userId'),
      userType: optionalInt(json, 'userType'),
      cartCount: optionalInt(json, 'cartCount'),
      action: optionalInt(json, 'action'),
      paidStatus: optionalInt(json, 'paidStatus'),
      firstName: optionalText(json, 'firstName'),
      lastName: optionalText(json, 'lastName'),
      email: optionalText(json, 'email'),
      mobileNumber: optionalText(json, 'mobileNumber'),
      apiToken: optionalText(json, 'apiToken'),
      isExamPreference: getMapCheckedInt(json, 'isExamPreference'),
      goal: optionalText(json, 'goal'),
      examCategory: optionalText(json, 'examCategory'),
      subCategory: optionalText(json, 'subCategory'),
      goalId: idText(json, 'goalId'),
      examCategoryId: idText(json, 'examCategoryId'),
      subCategoryId: idText(json, 'subCategoryId'),
      menuId: getMapCheckedInt(json, 'menuId'),
      name: optionalText(json, 'name'),
    });
  }
}
