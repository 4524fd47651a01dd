import { randomBytes } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/** Development mail: one file per message in a folder. */
export class OutboxMailer implements Mailer {
  constructor(readonly dir: string) {}

  async send(mail: Mail): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const name = `${Date.now()}-${randomBytes(4).toString("hex")}.eml`;
    const text = `To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.text}\n`;
    await writeFile(join(this.dir, name), text, { mode: 0o600 });
  }
}

/** Mail through an SMTP server given as a URL (smtp://user:pass@host:port or smtps://...). */
export class SmtpMailer implements Mailer {
  private transport: Promise<{ sendMail(m: object): Promise<unknown> }>;

  constructor(
    url: string,
    private readonly from: string,
  ) {
    this.transport = import("nodemailer").then((m) => m.default.createTransport(url));
  }

  async send(mail: Mail): Promise<void> {
    await (
      await this.transport
    ).sendMail({ from: this.from, to: mail.to, subject: mail.subject, text: mail.text });
  }
}
