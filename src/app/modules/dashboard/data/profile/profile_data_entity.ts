/** The stored profile fields the dashboard's daily refresh brings up to date. */
export interface ProfileDataEntity {
  id: number;
  firstName: string;
  email: string;
  address: string;
  city: string;
  state: string;
  mobileNumber: string;
  pinCode: string;
  profileImage: string;
  area: string;
  landmark: string;
  paidStatus: number;
  userAccessStatus: number;
}
