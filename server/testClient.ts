// Calls to the campaign server as the app makes them, for tests that need users and sessions.

export interface TestUser {
  name: string;
  email: string;
  phone_number: string;
  password: string;
  district_id: number;
  tehsil_id: number;
  user_type: 'civilian' | 'government_official';
  user_department_id: string;
}

export interface LoggedInUser extends TestUser {
  user_id: string;
  token: string;
}

let nextPhone = 0;

/** A phone number no earlier call in this process has handed out. */
export function uniquePhoneNumber(): string {
  nextPhone += 1;
  return `03${String((process.pid % 10_000) * 10_000 + nextPhone).padStart(9, '0')}`;
}

export async function postJson(apiBaseUrl: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(path, apiBaseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** An authorised form POST: the bare token in "Authorization", as the app sends it. */
export async function postForm(
  apiBaseUrl: string,
  path: string,
  token: string | undefined,
  entries: Record<string, string | File>,
): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(entries)) form.append(name, value);
  const response = await fetch(new URL(path, apiBaseUrl), {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: token },
    body: form,
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Registers a user (a civilian of district 87 unless told otherwise) and returns what was sent. */
export async function createUser(apiBaseUrl: string, overrides: Partial<TestUser> = {}): Promise<TestUser> {
  const user: TestUser = {
    name: 'Test Planter',
    email: 'planter@example.com',
    phone_number: uniquePhoneNumber(),
    password: 'green-leaf-42',
    district_id: 87,
    tehsil_id: 8701,
    user_type: 'civilian',
    user_department_id: '',
    ...overrides,
  };
  const reply = await postJson(apiBaseUrl, 'user/register', { ...user, confirm_password: user.password });
  if (reply.status !== true) throw new Error(`Registration refused: ${String(reply.message)}`);
  return user;
}

/** Logs in and returns the reply's profile; fails when the server refuses. */
export async function loginUser(
  apiBaseUrl: string,
  phoneNumber: string,
  password: string,
): Promise<{ user_id: string; name: string; token: string; district_id: string; tehsil_id: string; user_type: string }> {
  const reply = await postJson(apiBaseUrl, 'user/login', { phone_number: phoneNumber, password });
  if (reply.status !== true) throw new Error(`Login refused: ${String(reply.message)}`);
  return reply.data as { user_id: string; name: string; token: string; district_id: string; tehsil_id: string; user_type: string };
}

/** Registers and logs in a fresh user. */
export async function createLoggedInUser(apiBaseUrl: string, overrides: Partial<TestUser> = {}): Promise<LoggedInUser> {
  const user = await createUser(apiBaseUrl, overrides);
  const profile = await loginUser(apiBaseUrl, user.phone_number, user.password);
  return { ...user, user_id: profile.user_id, token: profile.token };
}
