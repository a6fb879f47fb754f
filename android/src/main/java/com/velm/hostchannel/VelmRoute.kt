package com.velm.hostchannel

/** The routes a host starts the module at; [transparent] ones show over the host's screen. */
enum class VelmRoute(val path: String, val transparent: Boolean = false) {
  HOME("/", transparent = true),
  WEB_VIEW("/webView"),
  EMPLOYEE_POLL("/employeePoll"),
  THANK_YOU("/thankYou"),
  GATELOG_REQUEST("/gatelogRequest"),
  NOTIFICATION("/notification", transparent = true),
  HELPDESK_HISTORY("/helpdeskHistory"),
  HELP_DESK_TICKET("/helpDeskTicket"),
}
