/** The signed-in user as every sign-in path returns it. Absent fields are undefined. */
export interface UserInfoFields {
  userId: string;
  action: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNumber?: string;
  apiToken?: string;
  userType?: number;
  cartCount?: number;
  paidStatus?: number;
  goal?: string;
  examCategory?: string;
  subCategory?: string;
  goalId?: string;
  examCategoryId?: string;
  subCategoryId?: string;
  menuId?: string;
  name?: string;
}

export class UserInfoEntity implements UserInfoFields {
  readonly userId: string;
  readonly action: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly mobileNumber?: string;
  readonly apiToken?: string;
  readonly userType?: number;
  readonly cartCount?: number;
  readonly paidStatus?: number;
  readonly goal?: string;
  readonly examCategory?: string;
  readonly subCategory?: string;
  readonly goalId?: string;
  readonly examCategoryId?: string;
  readonly subCategoryId?: string;
  readonly menuId?: string;
  readonly name?: string;

  constructor(fields: UserInfoFields) {
    this.userId = fields.userId;
    this.action = fields.action;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.mobileNumber = fields.mobileNumber;
    this.apiToken = fields.apiToken;
    this.userType = fields.userType;
    this.cartCount = fields.cartCount;
    this.paidStatus = fields.paidStatus;
    this.goal = fields.goal;
    this.examCategory = fields.examCategory;
    this.subCategory = fields.subCategory;
    this.goalId = fields.goalId;
    this.examCategoryId = fields.examCategoryId;
    this.subCategoryId = fields.subCategoryId;
    this.menuId = fields.menuId;
    this.name = fields.name;
  }
}
