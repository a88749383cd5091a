// Behind the Roles screen: the users who hold a role, and the dialog that finds a user by
// e-mail address and sets their "role".
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { userPath } from '@/logic/helpers/documents/paths';
import { isEmailShape } from '@/logic/helpers/email_shape';
import { showErrorMessage, showSuccessMessage } from '@/logic/helpers/messages';
import { capitalizeWords } from '@/logic/helpers/other/food_analysis';
import { PANEL_ROLES } from '@/logic/helpers/roles';
import { closeSheet } from '@/logic/helpers/sheets';
import { Controller } from '@/logic/registry/controller';
import { TextController } from '@/logic/utils/text_controller';
import type { CloudDatabase } from '@/platform/database/types';
import { services } from '@/platform/services';

export const RolesTexts = {
  noUser: 'No user found',
  notFound: 'The user could not be looked up. Check your connection and try again.',
  notSaved: 'The role could not be saved. Check your connection and try again.',
} as const;

export const ROLES = ['manager', 'admin', 'none'] as const;

/** A user document as the Roles screen reads it. */
export type RoleUser = Partial<UserDocument> & { uid?: string; role?: string };

export interface RolesHooks {
  /** Closes the role dialog; default: the uppermost sheet. */
  close?: () => void;
  database?: CloudDatabase;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Make Ada Manager": the first word of the user's name and the role, each word capitalised. */
export function makeRoleLabel(user: RoleUser, role: string): string {
  const first = text(user.name).trim().split(/\s+/)[0] ?? '';
  return capitalizeWords(`Make ${first} ${role}`);
}

export class RolesController extends Controller {
  emailController!: TextController;
  role: string = ROLES[0];
  readonly roles: readonly string[] = ROLES;
  selectedUser: RoleUser | undefined;
  roleHolders: RoleUser[] = [];
  /** True until the role holders have been read (or could not be). */
  loading = true;

  private readonly database: CloudDatabase;

  constructor(private readonly hooks: RolesHooks = {}) {
    super();
    this.database = hooks.database ?? services().database;
  }

  override onInit(): void {
    this.emailController = new TextController();
    void this.readRoleHolders();
  }

  private async readRoleHolders(): Promise<void> {
    try {
      const found = await this.database.query('users', {
        where: [{ field: 'role', op: 'in', value: [...PANEL_ROLES] }],
      });
      this.roleHolders = found
        .map((d) => d.data as RoleUser)
        .sort((a, b) => (text(a.role) < text(b.role) ? -1 : text(a.role) > text(b.role) ? 1 : 0));
    } catch (error) {
      console.warn('The role holders could not be read', error);
    }
    this.loading = false;
    this.update();
  }

  /** The typed address, as it is looked up: in lower case. */
  get typedEmail(): string {
    return this.emailController.text.toLowerCase();
  }

  /** "Get User Data" is offered for a well-formed address other than the shown user's. */
  get canGetUserData(): boolean {
    const email = this.typedEmail;
    return isEmailShape(email) && email !== this.selectedUser?.email;
  }

  /** Redraws the dialog after a keystroke. */
  emailChanged(): void {
    this.update();
  }

  selectUser(user: RoleUser | undefined): void {
    this.selectedUser = user;
    this.update();
  }

  async getUserData(): Promise<void> {
    try {
      const found = await this.database.query('users', {
        where: [{ field: 'email', op: '==', value: this.typedEmail }],
        limit: 1,
      });
      const first = found[0];
      this.selectedUser = first ? { uid: first.id, ...(first.data as RoleUser) } : undefined;
      if (!first) showErrorMessage(RolesTexts.noUser);
    } catch (error) {
      console.warn('A user could not be looked up', error);
      showErrorMessage(RolesTexts.notFound);
    }
    this.update();
  }

  selectRole(role: string): void {
    this.role = role;
    this.update();
  }

  get grantLabel(): string {
    return this.selectedUser ? makeRoleLabel(this.selectedUser, this.role) : '';
  }

  async addRoleToUser(): Promise<void> {
    const user = this.selectedUser;
    const uid = text(user?.uid);
    if (!user || uid === '') return;
    const role = this.role;
    try {
      await this.database.update(userPath(uid), { role });
    } catch (error) {
      console.warn('A role was not saved', error);
      showErrorMessage(RolesTexts.notSaved);
      return;
    }
    (this.hooks.close ?? closeSheet)();
    showSuccessMessage(capitalizeWords(`${text(user.name)} now ${role}`));
  }
}
