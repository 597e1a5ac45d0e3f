/*
 * Registers the HTTP routes for resetting a forgotten password and for changing one while signed
 * in. The handlers hold no rules of their own: they pick the fields from the form, add the
 * client's address, call a function of the recovery service and wrap the result with `ok`. They
 * have no branch for a refusal, so the service has to throw to stop a success answer.
 */
import type { FastifyPluginCallback } from 'fastify';
import type { Context } from '../context';
import { ok } from '../envelope';
import type { Repositories } from '../repositories';
import {
  changePassword,
  sendResetCode,
  setForgottenPassword,
  verifyResetCode,
} from '../services/recovery';
import { requireUser, signedIn, tokenOf } from './auth';
import { formSchema } from './formSchema';

interface MobileBody {
  mobileno: string;
}

interface VerifyBody extends MobileBody {
  otp: string;
}

interface NewPasswordBody extends MobileBody {
  password: string;
  /**
   * Optional so that a form without it still reaches the service, which then refuses it in its own
   * words.
   */
  otp?: string;
}

interface ChangeBody {
  Oldpassword: string;
  newpassword: string;
}

// Shapes are checked by the service rules, so a wrong number or code gets a readable refusal.
const mobileno = { maxLength: 16 };
const otp = { maxLength: 8 };
/**
 * Shared by the reset and both fields of the change. It sets only an upper bound; a password that
 * is too short passes here and is left to the service.
 */
const password = { maxLength: 128 };

/**
 * Forgotten-password recovery (no session: the steps are tied by the mobile number and the
 * verified code) and the signed-in password change.
 */
export function recoveryRoutes(context: Context, repos: Repositories): FastifyPluginCallback {
  return (api, _options, done) => {
    api.post<{ Body: MobileBody }>(
      '/dashboard/forgetpassword',
      { schema: formSchema({ mobileno }) },
      (request) => {
        // The answer carries the number as the service returned it, not the raw form value.
        const mobile = sendResetCode(context, repos, {
          mobile: request.body.mobileno.trim(),
          address: request.ip,
        });
        return ok({ mobileno: mobile }, 'OTP sent to your mobile number');
      },
    );

    api.post<{ Body: VerifyBody }>(
      '/dashboard/verifyotp',
      { schema: formSchema({ mobileno, otp }) },
      (request) => {
        verifyResetCode(context, repos, {
          mobile: request.body.mobileno.trim(),
          otp: request.body.otp,
          address: request.ip,
        });
        return ok([], 'OTP Verified Successfully');
      },
    );

    api.post<{ Body: NewPasswordBody }>(
      '/dashboard/forgetchangepassword',
      { schema: formSchema({ mobileno, password, otp }, ['otp']) },
      async (request) => {
        // A missing code becomes an empty string. The mobile number is trimmed but the password is
        // not, because its spaces count as characters.
        await setForgottenPassword(context, repos, {
          mobile: request.body.mobileno.trim(),
          otp: request.body.otp ?? '',
          password: request.body.password,
          address: request.ip,
        });
        return ok([], 'Password Updated Successfully');
      },
    );

    // Registering a nested plugin gives the hook its own scope. Added to `api` directly, it would
    // also demand a session for the reset routes, whose callers cannot sign in.
    api.register((user, _options, registered) => {
      // Fastify runs this stage before schema validation, so a caller without a session is told so
      // even when the form is wrong too.
      user.addHook('preValidation', requireUser(context, repos));
      user.post<{ Body: ChangeBody }>(
        '/dashboard/changepassword',
        { schema: formSchema({ Oldpassword: password, newpassword: password }) },
        async (request) => {
          await changePassword(
            context,
            repos,
            { user: signedIn(request), token: tokenOf(request) ?? '', address: request.ip },
            {
              oldPassword: request.body.Oldpassword,
              newPassword: request.body.newpassword,
            },
          );
          return ok([], 'Password SuccessFully Changed');
        },
      );
      // Fastify waits for this callback, and for `done` below, before it finishes starting.
      registered();
    });
    done();
  };
}
