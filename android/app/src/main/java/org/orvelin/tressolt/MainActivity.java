package org.orvelin.tressolt;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
