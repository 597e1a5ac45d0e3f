/*
 * Registers the routes for login, sign-up, code check, sign-out and profile changes on a Fastify
 * instance. A request passes the form schema first, then a handler tidies the fields, hands the
 * work to the account services or repositories and wraps the result with ok. Input that a handler
 * turns down is thrown as a Refusal carrying the message to show. Sign-out and profile sit in a
 * nested scope whose hook requires a signed-in user; the other routes are open.
 */
import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import type { ProfileChange } from '../repositories/users';
import { isEmail, isPersonName, login, signUp, verifySignUp } from '../services/accounts';
import { userDetails } from '../services/answerRecords';
import { Refusal } from '../services/refusal';
import { requireUser, signedIn, tokenOf } from './auth';
import { formSchema } from './formSchema';

interface LoginBody {
  user_mobile_no: string;
  user_password: string;
  fcm?: string;
}

interface SignUpBody {
  CUSTOMER_NAME: string;
  CUSTOMER_MOBILE_NO: string;
  CUSTOMER_EMAIL?: string;
  PASSWORD: string;
  REFER_BY?: string;
}

interface VerifyBody {
  customer_mobile_no: string;
  otp: string;
  fcm?: string;
}

interface ProfileBody {
  CUSTOMER_NAME?: string;
  CUSTOMER_EMAIL?: string;
  CUSTOMER_UPI?: string;
  is_notification?: string;
}

/**
 * Exactly ten digits. Login and the code check use this rule, while sign-up limits only the
 * length, so that a short number gets a readable refusal from signUp.
 */
const mobileRule = { maxLength: 10, pattern: '^[0-9]{10}$' };
const fcmRule = { maxLength: 4096 };

/**
 * Two to 64 characters, an @, then two to 64 letters: ab@xy is the shortest that passes and a@xy
 * fails. The longest is 129 characters, which fits the form limit of 130.
 */
const upiPattern = /^[A-Za-z0-9._-]{2,64}@[A-Za-z]{2,64}$/;

/** Login, sign-up with its one-time code, sign-out, and the profile. */
export function accountsRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.post<{ Body: LoginBody }>(
      '/login',
      {
        schema: formSchema(
          { user_mobile_no: mobileRule, user_password: { maxLength: 128 }, fcm: fcmRule },
          ['fcm'],
        ),
      },
      async (request) => {
        const { user_mobile_no: mobile, user_password: password } = request.body;
        // Stops before login is called, so an empty password is not handled as a login try.
        if (password === '') throw new Refusal('Please Enter Valid Password !!');
        const token = await login(context, repos, {
          mobile,
          password,
          fcm: request.body.fcm ?? '',
          address: request.ip,
        });
        return ok({ 'x-auth-token': token }, 'Login Successfully');
      },
    );

    api.post<{ Body: SignUpBody }>(
      '/login/Signup',
      {
        schema: formSchema(
          {
            CUSTOMER_NAME: { maxLength: 60 },
            CUSTOMER_MOBILE_NO: { maxLength: 10 },
            CUSTOMER_EMAIL: { maxLength: 120 },
            PASSWORD: { maxLength: 128 },
            REFER_BY: { maxLength: 20 },
          },
          ['CUSTOMER_EMAIL', 'REFER_BY'],
        ),
      },
      async (request) => {
        const body = request.body;
        const name = body.CUSTOMER_NAME.trim();
        // An empty name is let through here and left to signUp, which has its own message for it.
        if (name !== '' && !isPersonName(name)) throw new Refusal('Please Provide Valid Name !!');
        // A field that is absent or holds only blanks means no referral. Anything else must be
        // letters and digits after trimming.
        const referBy = (body.REFER_BY ?? '').trim();
        if (referBy !== '' && !/^[A-Za-z0-9]+$/.test(referBy))
          throw new Refusal('Invalid Referral Code !!');
        // Name and referral code go in trimmed, but the password goes in exactly as sent, so
        // blanks around it belong to it and count at login.
        const mobileNo = await signUp(context, repos, {
          name,
          mobile: body.CUSTOMER_MOBILE_NO,
          email: body.CUSTOMER_EMAIL ?? '',
          password: body.PASSWORD,
          referBy,
          address: request.ip,
        });
        return ok({ CUSTOMER_MOBILE_NO: mobileNo }, 'OTP sent to your mobile number');
      },
    );

    api.post<{ Body: VerifyBody }>(
      '/login/verifyotp',
      {
        schema: formSchema(
          {
            customer_mobile_no: mobileRule,
            otp: { maxLength: 4, pattern: '^[0-9]{4}$' },
            fcm: fcmRule,
            ip: { maxLength: 64 },
            device_id: { maxLength: 128 },
            city: { maxLength: 120 },
            state: { maxLength: 120 },
          },
          ['fcm', 'ip', 'device_id', 'city', 'state'],
        ),
      },
      (request) => {
        const { customer_mobile_no: mobile, otp } = request.body;
        // The address comes from request.ip, not from the ip field of the form, whose content the
        // client chooses.
        const token = verifySignUp(context, repos, {
          mobile,
          otp,
          fcm: request.body.fcm ?? '',
          address: request.ip,
        });
        return ok({ 'x-auth-token': token }, 'OTP Verified Successfully');
      },
    );

    api.register((user, _options, registered) => {
      // The hook covers only routes registered on this nested instance. Added to api instead, it
      // would demand a token for login and sign-up too. It runs before validation, so a request
      // without a valid session is refused before its form is checked.
      user.addHook('preValidation', requireUser(context, repos));

      user.post('/dashboard/logout', (request) => {
        repos.sessions.close(tokenOf(request) ?? '');
        return ok([], 'Logged out');
      });

      user.post<{ Body: ProfileBody }>(
        '/dashboard/Updateprofile',
        {
          schema: formSchema(
            {
              CUSTOMER_NAME: { maxLength: 60 },
              CUSTOMER_EMAIL: { maxLength: 120 },
              CUSTOMER_UPI: { maxLength: 130 },
              is_notification: { maxLength: 1, enum: ['', '1', '2'] },
            },
            ['CUSTOMER_NAME', 'CUSTOMER_EMAIL', 'CUSTOMER_UPI', 'is_notification'],
          ),
        },
        (request) => {
          const me = signedIn(request);
          // Throws on the first bad field, before anything is written, so a form with one invalid
          // value changes nothing.
          const change = profileChange(request.body);
          repos.users.updateProfile(me.id, change, context.clock().toISOString());
          // Reads the row again so the answer shows the stored values; the user loaded for the
          // request still has the old ones.
          const updated = repos.users.byId(me.id) ?? me;
          return ok(userDetails(updated, context.config.timeZone), 'Profile Updated Successfully');
        },
      );
      registered();
    });
    done();
  };
}

/**
 * The changes a profile form asks for. The profile form sends the UPI id empty and the UPI form
 * sends name, e-mail and notification choice empty, so an empty field leaves its value alone;
 * a form with only the UPI id given or empty is the UPI form and stores the id as sent.
 */
function profileChange(body: ProfileBody): ProfileChange {
  // Absent fields become empty strings, so from here on missing, empty and blank text fields are
  // treated alike.
  const name = (body.CUSTOMER_NAME ?? '').trim();
  const email = (body.CUSTOMER_EMAIL ?? '').trim();
  const upi = (body.CUSTOMER_UPI ?? '').trim();
  const notification = body.is_notification ?? '';
  if (name !== '' && !isPersonName(name)) throw new Refusal('Please Provide Your Name ');
  if (email !== '' && !isEmail(email)) throw new Refusal('Please Provide Your Valid Email ');
  if (upi !== '' && !upiPattern.test(upi)) throw new Refusal('Please Provide A Valid UPI Id');
  // Decides what an empty id means. With the other three empty, an empty id is kept as '' and
  // clears the stored one; with a name such as Asha beside it, the id becomes undefined and stays
  // as it was.
  const upiForm = name === '' && email === '' && notification === '';
  // The || operator is needed because it turns '' into undefined, the mark for a field to leave
  // alone; ?? would keep the empty string and overwrite the stored value.
  return {
    name: name || undefined,
    email: email || undefined,
    isNotification: notification || undefined,
    upi: upiForm ? upi : upi || undefined,
  };
}
