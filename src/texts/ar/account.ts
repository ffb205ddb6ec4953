import type { AccountTexts } from '../en/account';

export const account: AccountTexts = {
  title: 'الحساب',
  close: 'إغلاق',
  profileHeading: 'بيانات الملف الشخصي',
  name: 'الاسم',
  username: 'اسم المستخدم',
  userType: 'نوع المستخدم',
  settings: 'الإعدادات',
  signOut: 'تسجيل الخروج',
  credentialsHeading: 'أدخل بيانات الدخول',
  password: 'كلمة المرور',
  signIn: 'تسجيل الدخول',
  invalidTitle: 'بيانات الدخول غير صحيحة',
  invalidText: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  language: 'اللغة',
  followPhone: 'لغة الهاتف',
};
