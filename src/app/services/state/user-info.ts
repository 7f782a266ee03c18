/** The signed-in user's record, stored whole under "userInfo". */
export interface UserInfo {
  email: string;
  codeString: string;
  prefijo?: string;
  clientID?: number;
}
