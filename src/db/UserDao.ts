/*
 * Reads and writes two separate tables, one for users and one for local records, each through its
 * own TableAccess with a fixed mapper. Nothing here limits a table to one row, so callers that
 * expect a single record must take it from the list or look it up by key.
 */
import { localInfoMapper, type LocalInfo } from '../models/LocalInfo';
import { userInfoMapper, type UserInfo } from '../models/UserInfo';
import type { SqlDriver } from './driver';
import { localInfoTable, userInfoTable } from './schema';
import { TableAccess } from './TableAccess';

/** The signed-in user (table UserInfo) and the device's consent record (table LocalInfo). */
export class UserDao {
  private readonly users: TableAccess<UserInfo>;
  private readonly localInfos: TableAccess<LocalInfo>;

  constructor(driver: SqlDriver) {
    this.users = new TableAccess(driver, userInfoTable, userInfoMapper);
    this.localInfos = new TableAccess(driver, localInfoTable, localInfoMapper);
  }

  findAllUserInfo = (): Promise<UserInfo[]> => this.users.findAll();
  findUserInfoById = (id: number): Promise<UserInfo | undefined> => this.users.findByKey(id);
  insertUserInfo = (user: UserInfo): Promise<number> => this.users.insert(user);
  /**
   * Replaces the whole row: a field left out of `user` is written as NULL, so pass the complete
   * record. An id that is not stored changes nothing and does not reject.
   */
  updateUserInfo = (user: UserInfo): Promise<void> => this.users.update(user);
  deleteUserInfo = (user: UserInfo): Promise<void> => this.users.delete(user);

  findAllLocalInfo = (): Promise<LocalInfo[]> => this.localInfos.findAll();
  findLocalInfoByUid = (uid: number): Promise<LocalInfo | undefined> => this.localInfos.findByKey(uid);
  insertLocalInfo = (info: LocalInfo): Promise<number> => this.localInfos.insert(info);
  updateLocalInfo = (info: LocalInfo): Promise<void> => this.localInfos.update(info);
}
